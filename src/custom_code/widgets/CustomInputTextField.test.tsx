/*
 * Checks the multi-line text field against the shared app state. The tests type, paste or clear
 * through the rendered field and then compare two things: what the field shows and the copy in
 * aiInputText. They may differ, because runs of line feeds are folded only in the published copy.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VXAppState } from '../../varnix/app_state';
import { renderThemed } from '../../test/app';
import { CustomInputTextField, foldLineFeeds } from './CustomInputTextField';

const field = () => screen.getByRole('textbox', { name: 'Text' });

/**
 * Subscribes before rendering, so a notification sent while mounting is counted too. The count is
 * returned as a function because a plain number would stay at its value from the moment of return.
 */
function show() {
  let notified = 0;
  VXAppState().subscribe(() => notified++);
  renderThemed(<CustomInputTextField width={360} height={240} maxLines={8} minLines={1} fillColor="#FFFFFF" borderColor="#E0E0E0" />);
  return { notifications: () => notified };
}

describe('CustomInputTextField', () => {
  it.each([
    ['two line feeds', 'first\n\nsecond', 'first second'],
    ['single line feeds', 'a\nb\nc', 'a b c'],
    ['a carriage return', 'a\rb', 'a\rb'],
    ['no line break', 'plain text', 'plain text'],
  ])('folds %s', (_, text, published) => {
    // A run counts as one match, so two line feeds give one blank, not two; a lone carriage return
    // is no match and stays.
    expect(foldLineFeeds(text)).toBe(published);
  });

  it('publishes the pasted text on one line and notifies, while the field keeps its line breaks', async () => {
    const user = userEvent.setup();
    const { notifications } = show();
    await user.click(field());
    await user.paste('Photosynthesis\n\nexplained');
    expect(field()).toHaveValue('Photosynthesis\n\nexplained');
    expect(VXAppState().aiInputText).toBe('Photosynthesis explained');
    expect(notifications()).toBeGreaterThan(0);
  });

  it('publishes every keystroke', async () => {
    const user = userEvent.setup();
    show();
    await user.type(field(), 'ab');
    expect(VXAppState().aiInputText).toBe('ab');
    // Replaces the whole value in a single event, where typing sends one per key.
    fireEvent.change(field(), { target: { value: 'abc' } });
    expect(VXAppState().aiInputText).toBe('abc');
  });

  it('empties both the field and the published text when cleared', async () => {
    const user = userEvent.setup();
    show();
    await user.type(field(), 'old prompt');
    await user.click(screen.getByRole('button', { name: 'Clear text' }));
    expect(field()).toHaveValue('');
    expect(VXAppState().aiInputText).toBe('');
  });

  it('shows its hint and is reached by the keyboard', async () => {
    const user = userEvent.setup();
    show();
    expect(field()).toHaveAttribute('placeholder', 'Paste Your Text Here!');
    // One Tab must be enough: the field comes before its Clear button in the tab order.
    await user.tab();
    expect(field()).toHaveFocus();
  });
});
