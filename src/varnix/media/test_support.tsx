import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import type { NavigatorCore } from '../nav/navigator_core';
import { testNavigator } from '../../test/navigator';
import { makeContext, VXContextReact } from '../nav/context';

/** A navigator without browser history holding `paths` as its pages. */
export function navigatorWith(...paths: string[]): NavigatorCore {
  const core = testNavigator(paths[0] ?? '/');
  for (const path of paths.slice(1)) core.push(path);
  return core;
}

export const pathsOf = (core: NavigatorCore): string[] => core.entries.map((e) => (e.kind === 'page' ? e.location.path : e.kind));

/** Renders `ui` as the content of the navigator's top entry. */
export function renderInEntry(core: NavigatorCore, ui: ReactElement, entryId = core.top.id) {
  const ctx = makeContext(core, entryId, 'light');
  const wrap = (node: ReactElement) => <VXContextReact.Provider value={ctx}>{node}</VXContextReact.Provider>;
  const view = render(wrap(ui));
  return { ...view, rerender: (node: ReactElement) => view.rerender(wrap(node)) };
}
