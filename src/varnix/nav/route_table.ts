import { createElement, lazy, useState, type ComponentType } from 'react';
import type { PageModule, ParamSpec, RouteParam, RouteRow, RouteSpec, RouteTable } from './route_types';
import { ParamType } from './serialization';

const paramOf = (name: string, spec: ParamSpec): RouteParam =>
  typeof spec === 'string' ? { name, type: spec, readOnly: false } : { name, type: spec.type, readOnly: true };

/** A parameter read from the location but not handed to the page. */
export const readOnlyParam = <T extends ParamType>(type: T) => ({ type, readOnly: true }) as const;

/** One row of a route table; each page loads when its route first opens. */
export function route<const P extends Readonly<Record<string, ParamSpec>> = Record<never, ParamSpec>>(
  path: string,
  load: RouteSpec['load'],
  params?: P,
): { readonly path: string; readonly load: RouteSpec['load']; readonly params: P } {
  return { path, load, params: params ?? ({} as P) };
}

type PageComponent = ComponentType<Record<string, unknown>>;

/**
 * A page whose code loads at its first use, or earlier through `load` (start-up fetches the first page while
 * the logo shows). Unlike `React.lazy`, a page whose code is already there renders at once instead of
 * suspending for a turn, so it is not held back behind a fallback.
 */
export function lazyPage(loadModule: () => Promise<PageModule>): Pick<RouteRow, 'page' | 'load' | 'isLoaded'> {
  let loaded: PageComponent | null = null;
  let pending: Promise<PageModule> | null = null;
  const load = () => {
    pending ??= loadModule().then(
      (module) => {
        loaded = module.default as PageComponent;
        return module;
      },
      (error: unknown) => {
        // A failed fetch (offline) may succeed at the next try.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(load as () => Promise<{ default: PageComponent }>);
  function LazyPage(props: Record<string, unknown>) {
    // Chosen once per mounted page: switching from one to the other would mount the page afresh.
    const [Page] = useState<PageComponent>(() => loaded ?? Lazy);
    return createElement(Page, props);
  }
  return { page: LazyPage, load, isLoaded: () => loaded !== null };
}

/** The navigator's view of a table of named routes. */
export function buildRouteTable(specs: Readonly<Record<string, RouteSpec>>, root: (loggedIn: boolean) => string): RouteTable {
  // Rows sharing one loader (the placeholder) share one page component.
  const pages = new Map<RouteSpec['load'], ReturnType<typeof lazyPage>>();
  const rows: RouteRow[] = Object.entries(specs).map(([name, spec]) => {
    let page = pages.get(spec.load);
    if (!page) pages.set(spec.load, (page = lazyPage(spec.load)));
    return { name, path: spec.path, params: Object.entries(spec.params).map(([p, s]) => paramOf(p, s)), ...page };
  });
  const byName = new Map(rows.map((r) => [r.name, r]));
  const byPath = new Map(rows.map((r) => [r.path, r]));
  return {
    rows,
    byName: (name) => byName.get(name) ?? null,
    byPath: (path) => byPath.get(path) ?? null,
    rootRoute: (loggedIn) => {
      const row = byName.get(root(loggedIn));
      if (!row) throw new Error('The route table has no root page.');
      return row;
    },
  };
}
