import { lazy, type ComponentType } from 'react';
import type { ParamSpec, RouteParam, RouteRow, RouteSpec, RouteTable } from './route_types';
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

/** The navigator's view of a table of named routes. */
export function buildRouteTable(specs: Readonly<Record<string, RouteSpec>>, root: (loggedIn: boolean) => string): RouteTable {
  const rows: RouteRow[] = Object.entries(specs).map(([name, spec]) => ({
    name,
    path: spec.path,
    params: Object.entries(spec.params).map(([p, s]) => paramOf(p, s)),
    page: lazy(spec.load as () => Promise<{ default: ComponentType<Record<string, unknown>> }>),
    load: spec.load,
  }));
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
