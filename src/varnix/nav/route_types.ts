import type { ComponentType } from 'react';
import type { ParamType, ParamValues } from './serialization';

/** A route parameter's kind; `readOnly` ones are read from the location but not handed to the page. */
export type ParamSpec = ParamType | { readonly type: ParamType; readonly readOnly: true };

// The page module of a row; its props are checked where the row is declared.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageModule = { default: ComponentType<any> };

export interface RouteSpec {
  readonly path: string;
  readonly params: Readonly<Record<string, ParamSpec>>;
  readonly load: () => Promise<PageModule>;
}

/**
 * The app registers its route table here (declaration merging), so that names and parameter
 * types are checked everywhere without the runtime importing the app:
 * `declare module '.../route_types' { interface RegisteredRoutes { table: typeof ROUTE_TABLE } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredRoutes {}

type Table = RegisteredRoutes extends { table: infer T extends Record<string, RouteSpec> } ? T : Record<string, RouteSpec>;

export type RouteName = Extract<keyof Table, string>;

type KindOf<S> = S extends { readonly type: infer T extends ParamType } ? T : S extends ParamType ? S : never;
type ParamsOf<N extends RouteName> = Table[N]['params'];
type ValueOf<S> = ParamValues[KindOf<S>];

/** What a caller may hand a route: each parameter optional, typed by the table. */
export type RouteParams<N extends RouteName> = { [K in keyof ParamsOf<N>]?: ValueOf<ParamsOf<N>[K]> | null };

/** What a page receives: every parameter it reads, null when absent or unreadable. */
export type PageProps<N extends RouteName> = {
  [K in keyof ParamsOf<N> as ParamsOf<N>[K] extends { readonly readOnly: true } ? never : K]: ValueOf<ParamsOf<N>[K]> | null;
};

/** A typed destination, made once and opened later (menu entries, push routing). */
export interface RouteLink {
  readonly name: RouteName;
  readonly params: Readonly<Record<string, unknown>>;
}

export function routeLink<N extends RouteName>(name: N, params?: RouteParams<N>): RouteLink {
  return { name, params: params ?? {} };
}

export interface RouteParam {
  readonly name: string;
  readonly type: ParamType;
  readonly readOnly: boolean;
}

/** A row of the table as the navigator uses it. */
export interface RouteRow {
  readonly name: string;
  readonly path: string;
  readonly params: readonly RouteParam[];
  /** Renders the page, loading its code first when it is not there yet. */
  readonly page: ComponentType<Record<string, unknown>>;
  /** Fetches the page's code ahead of its first use; the same promise every time. */
  readonly load: () => Promise<PageModule>;
  /** True once the page's code is there, so that `page` renders without suspending. */
  readonly isLoaded: () => boolean;
}

/** What the app hands the navigator: its rows, and the pages at "/" and at an unknown location. */
export interface RouteTable {
  byName(name: string): RouteRow | null;
  byPath(path: string): RouteRow | null;
  readonly rows: readonly RouteRow[];
  /** The page at "/": the home page for a Firebase user, the class feed otherwise. */
  rootRoute(loggedIn: boolean): RouteRow;
}
