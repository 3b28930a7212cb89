/*
 * Exercises the navigator's stack without React: pages and overlays are pushed, covered, popped
 * and closed, and the browser history has to follow. The cases mostly read the stack as a list of
 * strings, bottom entry first. They run with no history, with small stubs that record writes, or
 * with FakeBrowser, which keeps a list of entries and reports moves back to the core. A step the
 * core asks for through `go` is answered later, as in a browser, so cases that depend on one wait
 * before they read the result. A smaller group covers how parameters are read from the query and
 * the extra object.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorCore, parseLocation, type HistoryLike } from './navigator_core';
import { routeObserver } from './route_observer';
import { TransitionInfo } from './transition';
import { VXParameters, withoutNulls } from './params';
import { ParamType } from './serialization';
import { buildRouteTable, readOnlyParam, route } from './route_table';
import type { RouteLink, RouteName } from './route_types';

/**
 * No page is drawn here, so one loader with an empty component serves every route.
 */
const page = () => Promise.resolve({ default: () => null });
/**
 * The function at the end chooses the page for "/" by sign-in state. Mark has a double, a DateTime
 * and a String parameter, whose written forms the link test below checks.
 */
const table = buildRouteTable(
  {
    Login: route('login', page),
    HomePage: route('homePage', page),
    ClassfeedX: route('classfeedX', page, { loggedin: readOnlyParam(ParamType.bool) }),
    inactiveaccount: route('inactiveaccount', page),
    ComplaintsList: route('complaintsList', page),
    MyAttendance: route('myAttendance', page, { studentID: ParamType.int }),
    Mark: route('mark', page, { fullMark: ParamType.double, when: ParamType.DateTime, title: ParamType.String }),
  },
  (loggedIn) => (loggedIn ? 'HomePage' : 'ClassfeedX'),
);
// This table is the test's own, not the app's: its links are made by hand.
const link = (name: string, params: Record<string, unknown> = {}): RouteLink => ({ name: name as RouteName, params });
/**
 * Without a history the core works on its stack alone, which is enough for the cases that do not
 * look at the browser.
 */
const at = (path: string, query: Record<string, string> = {}, history: HistoryLike | null = null) =>
  new NavigatorCore({ path, query }, history, table);
/**
 * A page entry without a route is either the error page or "/", whose page is chosen by the
 * sign-in state when it is drawn; the two get different names here.
 */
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
    // `goLink` replaces both entries, so the target is the bottom page and nothing is left to pop.
    core.goLink(link('ClassfeedX'));
    expect(names(core)).toEqual(['ClassfeedX']);
    expect(core.canPop()).toBe(false);
  });

  // The two cases differ on purpose: an address can come from outside and must show something,
  // while a wrong name in a push leaves the stack as it was.
  it('marks an unknown location as the error page and ignores an unknown route name', () => {
    const core = at('/no-such-page');
    expect(names(core)).toEqual(['!error']);
    core.pushNamed('NoSuchRoute');
    expect(names(core)).toEqual(['!error']);
  });

  // A plain pop has nothing to uncover here, so `safePop` falls back to "/" and the stack is not
  // left empty.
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
    // Visibility depends on pages only: Login hides the page at index 0, but the sheet alone, once
    // Login is popped, lets it show through.
    expect(core.isVisible(0)).toBe(false);
    core.pop();
    expect(core.isVisible(0)).toBe(true);
    // The value given to `pop` settles the promise that `openOverlay` returned, which is how a
    // sheet hands back its answer.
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
    // An id that has left the stack closes nothing and gives false, so a late second close cannot
    // take away the page below.
    expect(core.close(sheetId)).toBe(false);
    expect(names(core)).toEqual(['/']);
  });

  it('system back closes the top sheet first, then pops pages unless the page blocks back', () => {
    const core = at('/');
    core.pushNamed('inactiveaccount');
    // The callback tells whether the page may pop, so false blocks. It belongs to this one entry:
    // the first back still closes the sheet above it, the second is held, and the third pops the
    // page once the blocker is released.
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

  it('asks a sheet\'s guards whether a tap outside closes it, never for back', () => {
    const core = at('/');
    void core.openOverlay('sheet', () => null, { isDismissible: false });
    const fixed = core.top.id;
    void core.openOverlay('sheet', () => null);
    const guarded = core.top.id;
    // The guard reads this variable at each tap, so the answer changes without registering it
    // again.
    let holdsText = true;
    const release = core.addDismissGuard(guarded, () => !holdsText);
    // Three reasons for false: the sheet was opened as not dismissible, its guard refuses, or the
    // entry is a page and not an overlay.
    expect([core.closesOnTapOutside(fixed), core.closesOnTapOutside(guarded), core.closesOnTapOutside(core.entries[0]!.id)]).toEqual([false, false, false]);
    holdsText = false;
    expect(core.closesOnTapOutside(guarded)).toBe(true);
    holdsText = true;
    release();
    expect(core.closesOnTapOutside(guarded)).toBe(true);
    core.addDismissGuard(guarded, () => false);
    // The guard just added refuses, yet back closes the sheet all the same; the sheet left over is
    // the first one.
    core.handleSystemBack('device');
    expect(names(core)).toEqual(['/', 'sheet']);
  });

  it('tells a page when it is covered, also by a page pushed above its open sheet', () => {
    const core = at('/');
    const aware = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    // The observer is shared by the whole module, so the subscription is ended at the end of the
    // test.
    const stop = routeObserver.subscribe(core.top.id, aware);
    void core.openOverlay('sheet', () => null);
    // A sheet leaves the page in view and does not count as covering it. The page pushed next
    // does, although it lies above the sheet and not directly above the page.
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
        // Answers later, as a browser does. That also lets the stub use `core`, which is declared
        // further down and is not yet set while the constructor runs.
        setTimeout(() => core.onPopState({ vx: 0 }), 0);
      },
    };
    const core = at('/', {}, history);
    core.pushNamed('MyAttendance', { queryParameters: { studentID: '15' } });
    core.goLink(link('Login'));
    await vi.waitFor(() => expect(calls).toContain('replace {"vx":0} /login'));
    // `vx` is the slot's number in the history. Replacing a stack of two first steps back to slot
    // 0 and writes /login only after arriving there; written at once, it would land in slot 1 and
    // leave "/" beneath it for Back to find.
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
    const core = at('/', {}, history);
    core.pushNamed('inactiveaccount');
    core.addBackBlocker(core.top.id, () => false);
    // Popstate comes after the browser has moved, so the core cannot refuse the step; it can only
    // keep its stack and set the browser right.
    core.onPopState({ vx: 0 });
    expect(names(core)).toEqual(['/', 'inactiveaccount']);
    expect(pushes.at(-1)).toEqual({ vx: 1 });
  });

  it('reads the animated transition from the extra object, and the default otherwise', () => {
    const core = at('/');
    core.pushNamed('ComplaintsList', { extra: { __transition_info__: new TransitionInfo(true, 'topToBottom', 300) } });
    const top = core.top;
    expect(top.kind === 'page' && top.transition.hasTransition).toBe(true);
    // A value of the wrong kind under the transition key is ignored and the default is used, so a
    // bad extra does not stop the push.
    core.pushNamed('ComplaintsList', { extra: { __transition_info__: 'nonsense' } });
    const next = core.top;
    expect(next.kind === 'page' && next.transition).toEqual(TransitionInfo.appDefault());
  });
});

describe('VXParameters.getParam', () => {
  // A value in the extra object wins over the query: '1' in the address and 15 in the extra give
  // 15. Text that does not parse gives null and not NaN, and an extra that is not a map counts as
  // absent.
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
    // Compared as a list of pairs, because comparing two objects would not notice a change of
    // order.
    expect(Object.entries(withoutNulls({ a: '1', b: null, c: undefined, d: '4' }))).toEqual([
      ['a', '1'],
      ['d', '4'],
    ]);
  });
});

describe('NavigatorCore faults that lost the page', () => {
  it('writes a link by the route types: real numbers keep their point, absent ones are left out', () => {
    const core = at('/');
    // The route's types decide the written form: the double 2 becomes '2.0', the date becomes its
    // milliseconds, '5000', and the null title gets no key at all.
    core.pushLink(link('Mark', { fullMark: 2, when: new Date(5000), title: null }));
    const top = core.top;
    expect(top.kind === 'page' && top.location).toEqual({ path: '/mark', query: { fullMark: '2.0', when: '5000' } });
  });

  it('refuses to close a page from under a sheet, or the bottom page, and keeps a page on the stack', async () => {
    const core = at('/');
    core.pushNamed('Login');
    const login = core.top.id;
    void core.openOverlay('sheet', () => null);
    // Closing is refused for two different reasons: here Login has a sheet above it, and below,
    // the bottom page would leave the stack empty. With the sheet gone, Login is on top and
    // closes.
    expect(core.close(login)).toBe(false);
    expect(names(core)).toEqual(['/', 'Login', 'sheet']);
    core.pop();
    expect(core.close(core.entries[0]!.id)).toBe(false);
    expect(core.close(login)).toBe(true);
    expect(names(core)).toEqual(['/']);
  });

  it.each(['browser', 'device'] as const)('back from the %s closes an open popup first and keeps the page', (source) => {
    const core = at('/');
    core.pushNamed('Login');
    const close = vi.fn();
    // An interceptor takes the back before the stack does. The core only calls it, so the popup
    // has to close itself, and has to deregister before back can pop the page.
    const stop = core.addBackInterceptor(close);
    core.handleSystemBack(source);
    expect(close).toHaveBeenCalledOnce();
    expect(names(core)).toEqual(['/', 'Login']);
    stop();
    core.handleSystemBack(source);
    expect(names(core)).toEqual(['/']);
  });

  it('after a reload counts from the browser position, and back past it opens the older slot', () => {
    const writes: string[] = [];
    // Slot 2 means that two older slots lie below from before the reload, although the new stack
    // holds one page. The next push must therefore write 3 and not 1.
    const history: HistoryLike = {
      state: { vx: 2 },
      pushState: (s, _u, url) => writes.push(`push ${JSON.stringify(s)} ${url}`),
      replaceState: (s, _u, url) => writes.push(`replace ${JSON.stringify(s)} ${url}`),
      go: () => undefined,
    };
    const core = at('/login', {}, history);
    core.pushNamed('ComplaintsList');
    expect(writes).toEqual(['replace {"vx":2} /login', 'push {"vx":3} /complaintsList']);
    core.onPopState({ vx: 2 });
    expect(names(core)).toEqual(['Login']);
    // Slot 1 lies below the stack's only page, so there is no entry to return to and the page is
    // opened from the address passed along.
    core.onPopState({ vx: 1 }, { path: '/homePage', query: {} });
    expect(names(core)).toEqual(['HomePage']);
    // Both steps back only follow the browser, which is already on the right slot, so nothing more
    // is written.
    expect(writes).toHaveLength(2);
  });
});

/**
 * A browser's session history: entry 0 is the page before the app (stepping onto it leaves the app),
 * history writes behave as the History API's, and the user's Back and Forward fire popstate.
 */
class FakeBrowser implements HistoryLike {
  entries: Array<{ state: unknown; url: string }> = [{ state: null, url: 'outside' }];
  at = 0;
  core: NavigatorCore | null = null;

  /** Opens the app at `url` as a new entry (a typed address, a link from outside). */
  open(url: string): NavigatorCore {
    // Opening an address drops the entries ahead of the current one, as a push does. The new entry
    // has no state, which marks it as not yet written by the app.
    this.entries = [...this.entries.slice(0, this.at + 1), { state: null, url }];
    this.at++;
    return this.reload();
  }

  /** The app starts again on the entry it is on, as after a reload. */
  reload(): NavigatorCore {
    // Only the core is new: entries, position and state stay, and the new core must find its slot
    // from them.
    this.core = new NavigatorCore(this.location(), this, table);
    return this.core;
  }

  get state(): unknown {
    return this.entries[this.at]!.state;
  }
  get url(): string {
    return this.entries[this.at]!.url;
  }
  get leftApp(): boolean {
    return this.at === 0;
  }
  pushState(state: unknown, _unused: string, url?: string): void {
    // A browser reads an address that starts with two slashes as another host and refuses to write
    // it, so a core that passed one on unchanged would fail here.
    if (url?.startsWith('//')) throw new DOMException('another origin', 'SecurityError');
    this.entries = [...this.entries.slice(0, this.at + 1), { state, url: url ?? this.url }];
    this.at++;
  }
  replaceState(state: unknown, _unused: string, url?: string): void {
    if (url?.startsWith('//')) throw new DOMException('another origin', 'SecurityError');
    // Changes the current entry in place; the position and the entries ahead stay.
    this.entries[this.at] = { state, url: url ?? this.url };
  }
  go(delta: number): void {
    // `history.go` returns before the move has happened, so code that counts on having arrived
    // already fails here as it would in a browser.
    queueMicrotask(() => this.move(delta));
  }
  /**
   * The user's own steps run at once, so a test can read the stack on the next line unless the
   * core answers with a `go` of its own.
   */
  back(): void {
    this.move(-1);
  }
  forward(): void {
    this.move(1);
  }
  private move(delta: number): void {
    const to = Math.max(0, Math.min(this.entries.length - 1, this.at + delta));
    if (to === this.at) return;
    this.at = to;
    // On entry 0 the app's page is gone, so no popstate reaches the core.
    if (to === 0) return;
    this.core?.onPopState(this.state, this.location());
  }
  /** As the browser reads it: the path is what follows the host, "//login" included. */
  private location() {
    const [path = '', search = ''] = this.url.split('?');
    return parseLocation(path, search);
  }
}

/**
 * Gives addresses and not route names, so that the stack can be compared with the browser's own
 * address.
 */
const pathsOf = (core: NavigatorCore) => core.entries.map((e) => (e.kind === 'page' ? e.location.path : e.kind));

describe('browser history mirrors the stack', () => {
  it('after Forward, Back still steps back, several times over, and leaves the app at the first entry', async () => {
    const browser = new FakeBrowser();
    const core = browser.open('/homePage');
    core.pushNamed('Login');
    core.pushNamed('ComplaintsList');
    for (let round = 0; round < 3; round++) {
      browser.back();
      expect(pathsOf(core)).toEqual(['/homePage', '/login']);
      // Forward lands on the slot of a page that was already popped. The stack has nothing for it,
      // so the browser is brought back to /login. Otherwise it would stand one slot ahead of the
      // stack, and the next Back would seem to do nothing; the rounds show that no such offset
      // builds up.
      browser.forward();
      await vi.waitFor(() => expect(browser.url).toBe('/login'));
      expect(pathsOf(core)).toEqual(['/homePage', '/login']);
      core.pushNamed('ComplaintsList');
    }
    browser.back();
    browser.forward();
    await vi.waitFor(() => expect(browser.url).toBe('/login'));
    browser.back();
    expect(pathsOf(core)).toEqual(['/homePage']);
    browser.back();
    expect(browser.leftApp).toBe(true);
  });

  // Leading slashes shrink to one and the query is kept: '///login?x=1' opens /login and the
  // address becomes '/login?x=1'. An unknown path is corrected in the same way and keeps its
  // address.
  it.each([
    ['//login', ['/login'], '/login'],
    ['///login?x=1', ['/login'], '/login?x=1'],
    ['//no-such-page', ['/no-such-page'], '/no-such-page'],
  ])('opens %s as a path of this app', (address, stack, url) => {
    const browser = new FakeBrowser();
    const core = browser.open(address);
    expect(pathsOf(core)).toEqual(stack);
    expect(browser.url).toBe(url);
    core.pushNamed('ComplaintsList');
    browser.back();
    expect(pathsOf(core)).toEqual(stack);
  });

  describe('after a reload', () => {
    it.each(['browser', 'device'] as const)('Back from the %s steps into the pages from before it, then leaves the app', async (source) => {
      const browser = new FakeBrowser();
      const first = browser.open('/homePage');
      first.pushNamed('Login');
      first.pushNamed('ComplaintsList');
      // The new stack holds only /complaintsList; /login and /homePage remain just as slots in the
      // browser's history.
      const core = browser.reload();
      const leave = vi.fn();
      core.onBackAtRoot = leave;
      // A device back has to ask the browser for the step and arrives later, hence the waits that
      // follow.
      const back = () => (source === 'browser' ? browser.back() : core.handleSystemBack('device'));
      back();
      await vi.waitFor(() => expect(pathsOf(core)).toEqual(['/login']));
      back();
      await vi.waitFor(() => expect(pathsOf(core)).toEqual(['/homePage']));
      back();
      // At the first slot the ways part: the browser leaves by itself without telling the core,
      // while a device back has to be passed on to `onBackAtRoot`.
      if (source === 'browser') expect(browser.leftApp).toBe(true);
      else expect(leave).toHaveBeenCalledOnce();
    });

    it('Back keeps a page that blocks it, and closes an open popup first', () => {
      const browser = new FakeBrowser();
      const first = browser.open('/homePage');
      first.pushNamed('ComplaintsList');
      const core = browser.reload();
      const close = vi.fn();
      const stopPopup = core.addBackInterceptor(close);
      const stopBlock = core.addBackBlocker(core.top.id, () => false);
      // The browser has moved down a slot by the time the popup closes. The core must put it back
      // on the page's slot, or the next Back would leave the app without the blocker being asked.
      browser.back();
      expect(close).toHaveBeenCalledOnce();
      stopPopup();
      expect(pathsOf(core)).toEqual(['/complaintsList']);
      browser.back();
      expect(pathsOf(core)).toEqual(['/complaintsList']);
      stopBlock();
      browser.back();
      expect(pathsOf(core)).toEqual(['/homePage']);
      browser.back();
      expect(browser.leftApp).toBe(true);
    });

    it('never shows the page under a sheet that was open a second time', async () => {
      const browser = new FakeBrowser();
      const first = browser.open('/homePage');
      first.pushNamed('Login');
      void first.openOverlay('sheet', () => null);
      // Sheets take slots too: /homePage is 0, /login 1, its sheet 2, /complaintsList 3 and the
      // upper sheet 4.
      first.pushNamed('ComplaintsList');
      void first.openOverlay('sheet', () => null);
      // Reloaded with the upper sheet open: the stack is its page, on that page's own slot.
      const core = browser.reload();
      expect(pathsOf(core)).toEqual(['/complaintsList']);
      // The reload happened on slot 4, but the sheet is gone, so the browser is moved down to slot
      // 3, which belongs to the page shown.
      await vi.waitFor(() => expect(browser.entries[browser.at]!.state).toEqual({ vx: 3 }));
      browser.back();
      expect(pathsOf(core)).toEqual(['/login']);
      // Back from slot 3 lands on slot 2, the lost lower sheet's. The page under it is shown and
      // the browser goes on to slot 1; if it stayed on 2, the next Back would show /login again.
      await vi.waitFor(() => expect(browser.entries[browser.at]!.state).toEqual({ vx: 1 }));
      browser.back();
      expect(pathsOf(core)).toEqual(['/homePage']);
      browser.back();
      expect(browser.leftApp).toBe(true);
    });
  });
});
