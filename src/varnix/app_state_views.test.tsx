/*
 * Counts renders across a stack of three pages while text is typed on the top one. Each keystroke
 * notifies the app state's listeners, but a covered page keeps reporting the version it last saw,
 * so React has no reason to render it until it is uncovered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useAppState, VXAppState, resetVXAppStateForTests } from './app_state';
import { AppStateNotifier } from './nav/app_state_notifier';
import { NavigatorCore } from './nav/navigator_core';
import { NavigatorHost } from './nav/NavigatorHost';
import { buildRouteTable, route } from './nav/route_table';

const renders: Record<string, number> = {};

function Watcher({ name }: { name: string }) {
  const state = useAppState();
  renders[name] = (renders[name] ?? 0) + 1;
  return <p data-testid={name}>{state.aiInputText}</p>;
}

function RoleOnly() {
  // Typing leaves the selected role unchanged, so this view stays still even though it is
  // subscribed.
  const role = useAppState((s) => s.role);
  renders.role = (renders.role ?? 0) + 1;
  return <p>{role}</p>;
}

function Editor() {
  return (
    <>
      <Watcher name="top" />
      <input
        aria-label="Text"
        onChange={(e) => {
          const value = e.target.value;
          // The assignment alone would notify nobody; `update` makes it and then tells the views.
          VXAppState().update(() => {
            VXAppState().aiInputText = value;
          });
        }}
      />
    </>
  );
}

const page = (Component: () => React.ReactNode) => async () => ({ default: Component });
const table = buildRouteTable(
  {
    Feed: route('feed', page(() => <><Watcher name="feed" /><RoleOnly /></>)),
    Middle: route('middle', page(() => <Watcher name="middle" />)),
    Editor: route('editor', page(Editor)),
  },
  () => 'Feed',
);

afterEach(() => resetVXAppStateForTests());

describe('useAppState with pages beneath', () => {
  it('re-renders only the shown page per keystroke, and a covered page catches up when shown again', async () => {
    AppStateNotifier.resetForTests();
    AppStateNotifier.instance.update({ loggedIn: false });
    AppStateNotifier.instance.stopShowingSplashImage();
    const core = new NavigatorCore({ path: '/feed', query: {} }, null, table);
    render(<NavigatorHost core={core} />);
    act(() => core.pushNamed('Middle'));
    act(() => core.pushNamed('Editor'));
    // Pages come from async loaders, so the field has to be waited for.
    const field = await screen.findByLabelText('Text');
    // Drops the renders from mounting but keeps the keys, so views that never render again still
    // appear as 0 below.
    for (const k of Object.keys(renders)) renders[k] = 0;

    await userEvent.type(field, 'abc');

    // Three characters make three updates, hence three renders on top.
    expect(renders).toEqual({ feed: 0, middle: 0, role: 0, top: 3 });
    act(() => core.pop());
    act(() => core.pop());
    expect(screen.getByTestId('feed')).toHaveTextContent('abc');
  });
});
