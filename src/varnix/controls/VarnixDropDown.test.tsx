/*
 * Drives the drop-down through its accessible roles and checks that the controller, the page's
 * callback and the text in the box agree after a choice. Two builders render it for single and for
 * multiple choice with a shared look, and the controller passed in is what the tests read back.
 * The last group puts the field on a page of a real navigator, to see how an open menu reacts to
 * going back and to a page pushed above it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormFieldController, FormListFieldController, VarnixDropDown, optionLabelsOf, type VarnixDropDownProps } from './VarnixDropDown';
import { EdgeInsets } from './geometry';
import { renderThemed } from '../../test/app';
import { AppStateNotifier } from '../nav/app_state_notifier';
import { NavigatorCore } from '../nav/navigator_core';
import { NavigatorHost } from '../nav/NavigatorHost';
import { buildRouteTable, route } from '../nav/route_table';

const look = {
  fillColor: 'rgb(255, 255, 255)',
  textStyle: { fontFamily: 'Poppins', fontSize: 14, fontWeight: 600, color: 'rgb(54, 74, 111)' },
  borderWidth: 1,
  borderRadius: 8,
  borderColor: 'rgb(224, 224, 224)',
  margin: EdgeInsets.symmetric({ horizontal: 12 }),
  overButton: false,
  searchable: false,
};

/**
 * Overrides follow the defaults and so replace them. The cast to object hides their types from the
 * compiler, which is why the required controller is passed once more by name.
 */
function single(over: Partial<VarnixDropDownProps<number>> & { controller: FormFieldController<number> }) {
  return (
    <VarnixDropDown<number>
      {...look}
      hintText="Choose Subject"
      options={[1, 2, 3]}
      labels={['Arabic', 'mathematics', 'Physics']}
      onChanged={() => {}}
      {...(over as object)}
      controller={over.controller}
    />
  );
}

function multiple(controller: FormListFieldController<number>, onListChanged: (v: number[] | null) => void) {
  return (
    <VarnixDropDown<number>
      {...look}
      isMultiSelect
      hintText="Choose Classes"
      options={[10, 20, 30]}
      labels={['Grade 7A', 'Grade 7B', 'Grade 8A']}
      multiSelectController={controller}
      onListChanged={onListChanged}
    />
  );
}

describe('optionLabelsOf', () => {
  it('labels options by position, past the labels by their own text, a later duplicate winning', () => {
    // Spreading the result lists its entries in option order. Options 2 and 3 have no label at
    // their position, so their own text stands in.
    expect([...optionLabelsOf([1, 2, 3], ['one'])]).toEqual([
      [1, 'one'],
      [2, '2'],
      [3, '3'],
    ]);
    // Both entries share the key 5, so one label is left for it.
    expect(optionLabelsOf([5, 5], ['first', 'second']).get(5)).toBe('second');
  });
});

describe('VarnixDropDown, single choice', () => {
  it('assigns the chosen option to the controller, tells the page and shows its label', async () => {
    const user = userEvent.setup();
    // Starts at null, so the box shows the hint until something is chosen.
    const controller = new FormFieldController<number>(null);
    const onChanged = vi.fn();
    renderThemed(single({ controller, onChanged }));

    const box = screen.getByRole('combobox', { name: 'Choose Subject' });
    expect(box).toHaveTextContent('Choose Subject');
    await user.click(box);
    await user.click(screen.getByRole('option', { name: 'Physics' }));
    expect(controller.value).toBe(3);
    expect(onChanged).toHaveBeenCalledWith(3);
    expect(box).toHaveTextContent('Physics');
  });

  it('tells the page of an assignment made by the page itself', () => {
    const controller = new FormFieldController<number>(null);
    const onChanged = vi.fn();
    renderThemed(single({ controller, onChanged }));
    // The assignment happens outside any React event; act lets the box redraw before its text is
    // read.
    act(() => {
      controller.value = 2;
    });
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(screen.getByRole('combobox')).toHaveTextContent('mathematics');
  });

  it('shows the hint for a value that is not among the options', () => {
    // 9 is not one of the options 1, 2 and 3, so there is no label to show for it.
    const controller = new FormFieldController<number>(9);
    renderThemed(single({ controller }));
    expect(screen.getByRole('combobox')).toHaveTextContent('Choose Subject');
  });

  it.each([true, false])('opens with the keyboard and chooses with Enter (over the box: %s)', async (overButton) => {
    const user = userEvent.setup();
    // Option 1 is chosen beforehand, so one step down followed by Enter has to give 2.
    const controller = new FormFieldController<number>(1);
    renderThemed(single({ controller, overButton }));
    await user.tab();
    expect(screen.getByRole('combobox')).toHaveFocus();
    await user.keyboard('{Enter}');
    await user.keyboard('{ArrowDown}{Enter}');
    expect(controller.value).toBe(2);
  });

  it('searches without regard to letter case and shows the full list again when reopened', async () => {
    const user = userEvent.setup();
    const controller = new FormFieldController<number>(null);
    renderThemed(single({ controller, searchable: true, searchHintText: 'Search...' }));

    await user.click(screen.getByRole('combobox'));
    const search = screen.getByRole('textbox', { name: 'Search...' });
    expect(search).toHaveFocus();
    // Typed without clicking the field, so the letters arrive there because opening the menu moved
    // the focus to it. The label is in lower case and the query in capitals.
    await user.keyboard('MATH');
    expect(search).toHaveValue('MATH');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['mathematics']);

    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('combobox'));
    // Reopening has to clear the query and the filter together: an empty field above a list still
    // cut to one option would mislead.
    expect(screen.getByRole('textbox', { name: 'Search...' })).toHaveValue('');
    expect(screen.getAllByRole('option')).toHaveLength(3);
  });
});

describe('VarnixDropDown, multiple choice', () => {
  it('keeps its menu open, marks the choices and shows their labels in option order', async () => {
    const user = userEvent.setup();
    const controller = new FormListFieldController<number>();
    renderThemed(multiple(controller, () => {}));
    const box = screen.getByRole('combobox', { name: 'Choose Classes' });

    await user.click(box);
    // The last option is tapped before the first, so tap order and option order differ and the two
    // expectations below can tell them apart.
    await user.click(screen.getByRole('option', { name: 'Grade 8A' }));
    await user.click(screen.getByRole('option', { name: 'Grade 7A' }));
    const listbox = screen.getByRole('listbox');
    expect(within(listbox).getByRole('option', { name: 'Grade 7A' })).toHaveAttribute('aria-selected', 'true');
    expect(within(listbox).getByRole('option', { name: 'Grade 7B' })).toHaveAttribute('aria-selected', 'false');
    expect(box).toHaveTextContent('Grade 7A, Grade 8A');
    // The controller keeps tap order, 30 before 10, although the box lists Grade 7A first.
    expect(controller.value).toEqual([30, 10]);

    await user.click(screen.getByRole('option', { name: 'Grade 8A' }));
    expect(box).toHaveTextContent('Grade 7A');
    await user.click(screen.getByRole('option', { name: 'Grade 7A' }));
    // With the last choice removed the box falls back to the hint, while the menu stays open.
    expect(box).toHaveTextContent('Choose Classes');
    expect(screen.getByRole('listbox')).toBeInTheDocument();
  });

  it('notifies twice on the first tap of an empty field and once on later taps', async () => {
    const user = userEvent.setup();
    const controller = new FormListFieldController<number>();
    const seen: (number[] | null)[] = [];
    // Copies each list on arrival, so a later change to the same array could not rewrite what was
    // recorded; null is passed through as it is.
    renderThemed(multiple(controller, (v) => seen.push(v && [...v])));

    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'Grade 7B' }));
    // The first tap on an untouched field reports an empty list and then the list with the choice.
    // The next tap adds a single report, [20, 10].
    expect(seen).toEqual([[], [20]]);
    await user.click(screen.getByRole('option', { name: 'Grade 7A' }));
    expect(seen).toEqual([[], [20], [20, 10]]);
  });

  it('toggles with the keyboard', async () => {
    const user = userEvent.setup();
    const controller = new FormListFieldController<number>();
    renderThemed(multiple(controller, () => {}));
    await user.tab();
    await user.keyboard('{Enter}');
    await user.keyboard('{ArrowDown}{Enter}');
    // Checks just the number of choices, leaving open which option the first arrow press
    // highlights.
    expect(controller.value?.length).toBe(1);
  });
});

async function formWithOpenMenu() {
  // The notifier is one shared instance, so state left by an earlier test has to be dropped before
  // the navigator is built.
  AppStateNotifier.resetForTests();
  AppStateNotifier.instance.update({ loggedIn: false });
  AppStateNotifier.instance.stopShowingSplashImage();
  const controller = new FormFieldController<number>(null);
  const Form = () => single({ controller });
  // Both pages load asynchronously, so after the push the form's box is awaited rather than
  // queried at once.
  const table = buildRouteTable(
    { Start: route('start', async () => ({ default: () => <p>start</p> })), Form: route('form', async () => ({ default: Form })) },
    () => 'Start',
  );
  const core = new NavigatorCore({ path: '/start', query: {} }, null, table);
  renderThemed(<NavigatorHost core={core} />);
  act(() => core.pushNamed('Form'));
  await userEvent.click(await screen.findByRole('combobox'));
  // Proves the menu was open before the caller acts; otherwise a later check that it is gone would
  // pass without testing anything.
  expect(screen.getByRole('listbox')).toBeVisible();
  return core;
}

describe('VarnixDropDown on a page of the stack', () => {
  it.each(['device', 'browser'] as const)('back from the %s with the menu open closes the menu and keeps the page', async (source) => {
    const core = await formWithOpenMenu();

    act(() => core.handleSystemBack(source));

    await vi.waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // An entry that is not a page maps to false, so one left on the stack would show up in this
    // list. Form still being there means that the back press was spent on the menu.
    expect(core.entries.map((e) => e.kind === 'page' && e.route?.name)).toEqual(['Start', 'Form']);
  });

  it('closes its menu when a page is pushed above its page, and the menu stays closed on the way back', async () => {
    const core = await formWithOpenMenu();
    // Puts a second Start page on top of Form, giving a stack of three until the pop.
    act(() => core.pushNamed('Start'));
    await vi.waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    act(() => core.pop());
    // Checked right after the pop, without waiting, so a menu that came back with its page would
    // be noticed.
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('combobox')).toBeVisible();
  });
});
