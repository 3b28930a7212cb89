import { describe, expect, it, vi } from 'vitest';
import { NavigatorCore, type HistoryLike } from './navigator_core';
import { routeObserver } from './route_observer';
import { TransitionInfo } from './transition';
import { VXParameters, withoutNulls } from './params';
import { ParamType } from './serialization';

const at = (path: string, query: Record<string, string> = {}) => new NavigatorCore({ path, query }, null);
const names = (core: NavigatorCore) =>
  core.entries.map((e) => (e.kind === 'page' ? (e.route?.name ?? (e.isError ? '!error' : '/')) : e.kind));

describe('NavigatorCore', () => {
  it('pushes above, pops back, and go leaves exactly the target page', () => {
    const core = at('/');
    core.pushNamed('Login');
    core.pushNamed('MyAttendance', { queryParameters: { studentID: '15' } });
    expect(names(core)).toEqual(['/', 'Login', 'MyAttendance']);
    core.pop();
    expect(names(core)).toEqual(['/', 'Login']);
    core.goNamed('ClassfeedX');
    expect(names(core)).toEqual(['ClassfeedX']);
    expect(core.canPop()).toBe(false);
  });

  it('marks an unknown location as the error page and ignores an unknown route name', () => {
    const core = at('/no-such-page');
    expect(names(core)).toEqual(['!error']);
    core.pushNamed('NoSuchRoute');
    expect(names(core)).toEqual(['!error']);
  });

  it('safePop on the only page goes to "/"', () => {
    const core = at('/login');
    core.safePop();
    expect(names(core)).toEqual(['/']);
  });

  it('puts sheets on the same stack: a page pushed from a sheet lies above it and pops back to it', async () => {
    const core = at('/');
    const closed = core.openOverlay<string>('sheet', () => null);
    core.pushNamed('Login');
    expect(names(core)).toEqual(['/', 'sheet', 'Login']);
    expect(core.isVisible(0)).toBe(false);
    core.pop();
    expect(core.isVisible(0)).toBe(true);
    core.pop('done');
    await expect(closed).resolves.toBe('done');
    expect(names(core)).toEqual(['/']);
  });

  it('closes only its own entry, and nothing once it is gone', async () => {
    const core = at('/');
    const sheet = core.openOverlay('sheet', () => null);
    const sheetId = core.top.id;
    expect(core.close(sheetId, 1)).toBe(true);
    await expect(sheet).resolves.toBe(1);
    expect(core.close(sheetId)).toBe(false);
    expect(names(core)).toEqual(['/']);
  });

  it('system back closes the top sheet first, then pops pages unless the page blocks back', () => {
    const core = at('/');
    core.pushNamed('inactiveaccount');
    const release = core.addBackBlocker(core.top.id, () => false);
    void core.openOverlay('sheet', () => null);
    core.handleSystemBack('device');
    expect(names(core)).toEqual(['/', 'inactiveaccount']);
    core.handleSystemBack('device');
    expect(names(core)).toEqual(['/', 'inactiveaccount']);
    release();
    core.handleSystemBack('device');
    expect(names(core)).toEqual(['/']);
  });

  it('tells a page when it is covered, also by a page pushed above its open sheet', () => {
    const core = at('/');
    const aware = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    const stop = routeObserver.subscribe(core.top.id, aware);
    void core.openOverlay('sheet', () => null);
    expect(aware.didPushNext).not.toHaveBeenCalled();
    core.pushNamed('Login');
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    core.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
    stop();
  });

  it('mirrors the stack depth in the browser history', async () => {
    const calls: string[] = [];
    const history: HistoryLike = {
      state: null,
      pushState: (s, _u, url) => calls.push(`push ${JSON.stringify(s)} ${url}`),
      replaceState: (s, _u, url) => calls.push(`replace ${JSON.stringify(s)} ${url}`),
      go: (d) => {
        calls.push(`go ${d}`);
        setTimeout(() => core.onPopState({ vx: 0 }), 0);
      },
    };
    const core = new NavigatorCore({ path: '/', query: {} }, history);
    core.pushNamed('MyAttendance', { queryParameters: { studentID: '15' } });
    core.goNamed('Login');
    await vi.waitFor(() => expect(calls).toContain('replace {"vx":0} /login'));
    expect(calls).toEqual([
      'replace {"vx":0} /',
      'push {"vx":1} /myAttendance?studentID=15',
      'go -1',
      'replace {"vx":0} /login',
    ]);
  });

  it('takes the browser back as a system back and keeps a blocked page', () => {
    const pushes: unknown[] = [];
    const history: HistoryLike = { state: null, pushState: (s) => pushes.push(s), replaceState: () => undefined, go: () => undefined };
    const core = new NavigatorCore({ path: '/', query: {} }, history);
    core.pushNamed('inactiveaccount');
    core.addBackBlocker(core.top.id, () => false);
    core.onPopState({ vx: 0 });
    expect(names(core)).toEqual(['/', 'inactiveaccount']);
    expect(pushes.at(-1)).toEqual({ vx: 1 });
  });

  it('reads the animated transition from the extra object, and the default otherwise', () => {
    const core = at('/');
    core.pushNamed('ComplaintsList', { extra: { __transition_info__: new TransitionInfo(true, 'topToBottom', 300) } });
    const top = core.top;
    expect(top.kind === 'page' && top.transition.hasTransition).toBe(true);
    core.pushNamed('ComplaintsList', { extra: { __transition_info__: 'nonsense' } });
    const next = core.top;
    expect(next.kind === 'page' && next.transition).toEqual(TransitionInfo.appDefault());
  });
});

describe('VXParameters.getParam', () => {
  it.each([
    [{ studentID: '15' }, undefined, 'studentID', ParamType.int, 15],
    [{ studentID: 'abc' }, undefined, 'studentID', ParamType.int, null],
    [{}, undefined, 'studentID', ParamType.int, null],
    [{ fullMark: '2.0' }, undefined, 'fullMark', ParamType.double, 2],
    [{ complaintparam: '{"id":3}' }, undefined, 'complaintparam', ParamType.JSON, { id: 3 }],
    [{ studentID: '1' }, { studentID: 15 }, 'studentID', ParamType.int, 15],
    [{}, 'not a map', 'studentID', ParamType.int, null],
  ])('query %j with extra %j gives %s as %s', (query, extra, name, type, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(new VXParameters(query, extra).getParam(name, type)).toEqual(expected);
  });

  it('withoutNulls drops missing values and keeps the order', () => {
    expect(Object.entries(withoutNulls({ a: '1', b: null, c: undefined, d: '4' }))).toEqual([
      ['a', '1'],
      ['d', '4'],
    ]);
  });
});

describe('the route table', () => {
  it('has 42 routes, each opened by its own path, names and paths unique', async () => {
    const { ROUTES, routeForPath } = await import('./routes');
    expect(ROUTES).toHaveLength(42);
    expect(new Set(ROUTES.map((r) => r.name)).size).toBe(42);
    for (const route of ROUTES) {
      const core = at(`/${route.path}`);
      expect(routeForPath(route.path)).toBe(route);
      expect(names(core)).toEqual([route.name]);
    }
  });
});
