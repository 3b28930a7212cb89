import { Activity, Suspense, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { AppStateNotifier } from './app_state_notifier';
import { makeContext, VXContextReact } from './context';
import { parseLocation, type NavigatorCore, type OverlayEntry, type PageEntry, type StackEntry } from './navigator_core';
import { VXParameters } from './params';
import type { RouteRow } from './route_types';
import { SplashLogo } from './SplashLogo';
import { dismissLaunchScreen } from './launch_screen';
import { SnackBarHost } from './SnackBarHost';
import { CenteredSpinner } from '../fading_cube_spinner';
import { leaveApp, listenToDeviceBack } from '../../platform/back_button';

function pagePropsOf(route: RouteRow, params: VXParameters): Record<string, unknown> {
  const props: Record<string, unknown> = { __routeName: route.name };
  for (const p of route.params) {
    const value = params.getParam(p.name, p.type);
    if (!p.readOnly) props[p.name] = value;
  }
  return props;
}

/** Marks the page's root once its code has loaded and it is shown (start-up timing reads this). */
function PageReady({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <div data-page-ready={shown ? '' : undefined} style={{ minHeight: '100%' }}>{children}</div>;
}

/**
 * Whether the page's code is there; while `wanted`, it is fetched and the view builds again once it is. A page
 * built under the logo before its code came would suspend there, and React holds back a boundary's content for a
 * while after its fallback: the page would show late.
 */
function usePageCode(route: RouteRow, wanted: boolean): boolean {
  const [, codeCame] = useState(0);
  const loaded = route.isLoaded();
  useEffect(() => {
    if (!wanted || loaded) return;
    let live = true;
    route.load().then(
      () => live && codeCame((n) => n + 1),
      // Met again, and handled, when the page is built.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [route, wanted, loaded]);
  return loaded;
}

/** What the app wraps around every page but the error page (the notification handler). */
export type PageWrapperComponent = ComponentType<{ children: ReactNode }>;

const NoWrapper: PageWrapperComponent = ({ children }) => children;

function PageView({ entry, core, PageWrapper }: { entry: PageEntry; core: NavigatorCore; PageWrapper: PageWrapperComponent }) {
  const notifier = AppStateNotifier.instance;
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  const route = entry.route ?? core.routes.rootRoute(notifier.loggedIn);
  // Read once per entry: a rebuild must hand the page the same values (a JSON value stays the same object).
  const props = useMemo(() => pagePropsOf(route, new VXParameters(entry.location.query, entry.extra)), [route, entry]);
  const Page = route.page;
  const splash = notifier.showsSplash && !entry.isError;
  useLayoutEffect(() => {
    if (!splash) dismissLaunchScreen();
  }, [splash]);
  // Built again when the stack or the sign-in state changes; not when the logo screen ends or the first user
  // event comes, so that the page built under the logo shows at once. (A page shown again after a page above
  // it left catches up here.)
  const { entries } = core;
  const { loggedIn } = notifier;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- entries and loggedIn only say when to build again
  const content = useMemo(() => <Page {...props} />, [Page, props, entries, loggedIn]);
  const page = (
    // While the page's code loads, the spinner: never an empty screen.
    <Suspense fallback={<CenteredSpinner />}>
      <PageReady shown={!splash}>{content}</PageReady>
    </Suspense>
  );
  // "/" shows a page only once the sign-in state says which; under the logo, once its code is there.
  const known = entry.route !== null || notifier.lastUser !== null;
  const codeReady = usePageCode(route, known && splash);
  // The error page is the "/" page itself, without the start-up cover or the notification handler.
  if (entry.isError) return page;
  // Under the logo the page is built hidden, effects not yet run, so it shows in the frame the logo screen ends.
  return (
    <>
      {known && (codeReady || !splash) && (
        <Activity mode={splash ? 'hidden' : 'visible'}>
          <PageWrapper>{page}</PageWrapper>
        </Activity>
      )}
      {splash && <SplashLogo />}
    </>
  );
}

function OverlayView({ entry, core, isTop }: { entry: OverlayEntry; core: NavigatorCore; isTop: boolean }) {
  const sheet = entry.kind === 'sheet';
  return (
    <div
      className="vx-overlay"
      onKeyDown={(e) => {
        if (e.key === 'Escape' && isTop) {
          e.stopPropagation();
          core.handleSystemBack('device');
        }
      }}
    >
      <div
        className="vx-barrier"
        style={entry.options.barrierColor ? { background: entry.options.barrierColor } : undefined}
        aria-hidden="true"
        onClick={() => {
          if (isTop && core.closesOnTapOutside(entry.id)) core.close(entry.id);
        }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={entry.options.label ?? (sheet ? 'Sheet' : 'Dialog')}
        className={sheet ? 'vx-sheet' : 'vx-dialog'}
        style={{
          background: entry.options.backgroundColor ?? 'transparent',
          maxHeight: sheet && !entry.options.isScrollControlled ? '56.25%' : undefined,
        }}
        tabIndex={-1}
        ref={(el) => {
          if (el && isTop && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
        }}
      >
        {entry.render()}
      </div>
    </div>
  );
}

interface EntryViewProps {
  entry: StackEntry;
  core: NavigatorCore;
  index: number;
  isTop: boolean;
  PageWrapper: PageWrapperComponent;
}

function EntryView({ entry, core, index, isTop, PageWrapper }: EntryViewProps) {
  const brightness = useTheme().palette.mode;
  const ctx = useMemo(() => makeContext(core, entry.id, brightness), [core, entry.id, brightness]);
  const visible = core.isVisible(index);
  const animated = entry.kind === 'page' && entry.transition.hasTransition;
  // Once in, an entry stays in: showing it again after a page above it left must not replay its entrance.
  const [entered, setEntered] = useState(false);
  const classes = [
    'vx-entry',
    entry.kind === 'page' ? 'vx-page' : '',
    animated && entry.kind === 'page' ? `vx-in-${entry.transition.transitionType}` : '',
    entered ? 'vx-entered' : '',
  ];
  return (
    <VXContextReact.Provider value={ctx}>
      <div
        className={classes.filter(Boolean).join(' ')}
        onAnimationEnd={() => {
          if (!entered) setEntered(true);
        }}
        data-entry-kind={entry.kind}
        data-entry-id={entry.id}
        style={{
          display: visible ? undefined : 'none',
          animationDuration: animated && entry.kind === 'page' ? `${entry.transition.duration}ms` : undefined,
        }}
        inert={!isTop}
        aria-hidden={visible ? undefined : true}
      >
        {entry.kind === 'page' ? (
          <PageView entry={entry} core={core} PageWrapper={PageWrapper} />
        ) : (
          <OverlayView entry={entry} core={core} isTop={isTop} />
        )}
      </div>
    </VXContextReact.Provider>
  );
}

/** Draws the whole stack: covered pages stay mounted, hidden and inert; sheets lie over their page. */
export function NavigatorHost({ core, pageWrapper = NoWrapper }: { core: NavigatorCore; pageWrapper?: PageWrapperComponent }) {
  const entries = useSyncExternalStore(core.subscribe, core.getEntries, core.getEntries);

  useEffect(() => {
    const onPop = (e: PopStateEvent) => core.onPopState(e.state, parseLocation(window.location.pathname, window.location.search));
    window.addEventListener('popstate', onPop);
    core.onBackAtRoot = leaveApp;
    const stopDeviceBack = listenToDeviceBack(() => core.handleSystemBack('device'));
    return () => {
      window.removeEventListener('popstate', onPop);
      stopDeviceBack();
    };
  }, [core]);

  return (
    <div className="vx-stack">
      {entries.map((entry, i) => (
        <EntryView
          key={entry.id}
          entry={entry}
          core={core}
          index={i}
          isTop={i === entries.length - 1}
          PageWrapper={pageWrapper}
        />
      ))}
      <SnackBarHost entries={entries} />
    </div>
  );
}
