import { ChangeNotifier } from './change_notifier';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { CenteredSpinner } from './fading_cube_spinner';
import { debugLog } from './log';
import { VXContextReact, type VXContext } from './nav/context';

/** What `initState` is given: the view's navigator context (null outside a navigator, as in tests). */
export type ModelContext = VXContext | null;

/**
 * Base of every page and component model: what must outlive a render (controllers, chosen
 * values, component models, kept requests). `initState` runs once, during the first render,
 * so it must only build values; start requests and timers in the page's on-load action.
 */
export abstract class VarnixModel {
  /** Set once `initState` has run. */
  initialised = false;
  /** False once a parent page's model owns this model (`wrapWithModel`). */
  disposeWithView = true;
  private released = false;
  private onLoadStarted = false;
  private readonly views = new Set<() => void>();

  initState(_context: ModelContext): void {}

  /** Releases what the model holds, the models it owns among them. */
  dispose(): void {}

  _init(context: ModelContext): void {
    if (this.initialised) return;
    this.initialised = true;
    this.initState(context);
  }

  /** Pages pass their rebuild here; no component model calls back into its page. */
  setOnUpdate(_updateCallback?: () => void): void {}

  /** Disposes the model, once, unless a parent page owns it. */
  maybeDispose(): void {
    if (this.disposeWithView) this.release();
  }

  /** Disposes the model once, whoever asks. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.dispose();
  }

  get isDisposed(): boolean {
    return this.released;
  }

  /** True while a view of this model is on screen. */
  get mounted(): boolean {
    return this.views.size > 0 && !this.released;
  }

  /** Applies `change` and rebuilds the model's views, only while one is mounted. */
  safeSetState(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    for (const rebuild of [...this.views]) rebuild();
  }

  /** @internal Used by `useCreateModel`. */
  _attachView(rebuild: () => void): () => void {
    this.views.add(rebuild);
    return () => {
      this.views.delete(rebuild);
      // React's development double mount detaches and re-attaches in one go: wait for the end of it.
      queueMicrotask(() => {
        if (this.views.size === 0) this.maybeDispose();
      });
    };
  }

  /** @internal Used by `useOnPageLoad`: true the first time only. */
  _claimOnLoad(): boolean {
    if (this.onLoadStarted) return false;
    this.onLoadStarted = true;
    return true;
  }
}

type ModelKind<M extends VarnixModel> = abstract new (...args: never[]) => M;

interface ProvidedModel {
  model: VarnixModel;
  parent: ProvidedModel | null;
}

const ProvidedModels = createContext<ProvidedModel | null>(null);

function findProvided<M extends VarnixModel>(node: ProvidedModel | null, kind: ModelKind<M>): M | null {
  for (let n = node; n; n = n.parent) if (n.model instanceof kind) return n.model;
  return null;
}

/**
 * A model made outside a view, where nothing provides one: in a page model's `initState`,
 * for the components the page embeds (`this.topUserBarModel = createModel(ctx, () => new TopUserBarModel())`).
 */
export function createModel<M extends VarnixModel>(context: ModelContext, builder: () => M): M {
  const model = builder();
  model._init(context);
  return model;
}

/**
 * The model of a page or component view: the one a parent provides with `wrapWithModel`,
 * else a new one (`builder`, or `new kind()`). Made once per mounted view, initialised once,
 * and disposed when the view unmounts unless a parent page owns it.
 *
 *   const model = useCreateModel(LoginModel);
 */
export function useCreateModel<M extends VarnixModel>(kind: ModelKind<M>, builder?: () => M): M {
  const context = useContext(VXContextReact);
  const provided = useContext(ProvidedModels);
  const [model] = useState(
    () => findProvided(provided, kind) ?? (builder ? builder() : new (kind as unknown as new () => M)()),
  );
  model._init(context);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => model._attachView(rebuild), [model]);
  return model;
}

/**
 * Runs a page's on-load action once, after its first frame (an effect after mount); React's
 * development double mount does not run it twice. A failure stops the action there.
 */
export function useOnPageLoad(model: VarnixModel, action: () => void | Promise<void>): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (!model._claimOnLoad()) return;
    Promise.resolve()
      .then(() => latest.current())
      .catch((error: unknown) => debugLog('On-load action stopped:', error instanceof Error ? error.name : 'error'));
  }, [model]);
}

/** A rebuild that does nothing once the view has unmounted, for views without a model. */
export function useSafeSetState(): (change?: () => void) => void {
  const mounted = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => (change?: () => void) => {
      if (!mounted.current) return;
      change?.();
      rebuild();
    },
    [],
  );
}

function ModelProvider({ model, children }: { model: VarnixModel; children: ReactNode }) {
  const parent = useContext(ProvidedModels);
  const value = useMemo(() => ({ model, parent }), [model, parent]);
  return <ProvidedModels.Provider value={value}>{children}</ProvidedModels.Provider>;
}

/**
 * Embeds a component with the model its page owns: the model is no longer disposed with the
 * component's view, and the component's `useCreateModel` finds it.
 */
export function wrapWithModel<M extends VarnixModel>(
  model: M,
  child: ReactNode,
  updateCallback?: () => void,
  key?: string | number,
): ReactElement {
  model.disposeWithView = false;
  model.setOnUpdate(updateCallback);
  return (
    <ModelProvider key={key} model={model}>
      {child}
    </ModelProvider>
  );
}

/**
 * One model per row of a list. Rows ask for theirs while the list renders; once that render
 * has run, the models of rows it did not ask for are dropped (a later build of such a row
 * gets a new one). Call `getModel` from the list's own render, not from the rows'.
 */
export class VarnixDynamicModels<M extends VarnixModel> {
  readonly childModels = new Map<string, M>();
  readonly childIndexes = new Map<string, number>();
  activeKeys: Set<string> | null = null;

  constructor(private readonly builder: () => M) {}

  getModel(key: string, index: number): M {
    if (this.activeKeys === null) {
      this.activeKeys = new Set([key]);
      queueMicrotask(() => this.prune());
    } else {
      this.activeKeys.add(key);
    }
    this.childIndexes.set(key, index);
    let model = this.childModels.get(key);
    if (!model) {
      model = this.builder();
      this.childModels.set(key, model);
    }
    return model;
  }

  getValueAtIndex<T>(index: number, reader: (model: M) => T): T | null {
    for (const [key, at] of this.childIndexes) {
      if (at === index) {
        const model = this.childModels.get(key);
        return model ? reader(model) : null;
      }
    }
    return null;
  }

  getValueForKey<T>(key: string, reader: (model: M) => T): T | null {
    const model = this.childModels.get(key);
    return model ? reader(model) : null;
  }

  dispose(): void {
    for (const model of this.childModels.values()) model.release();
    this.childModels.clear();
    this.childIndexes.clear();
  }

  private prune(): void {
    const active = this.activeKeys;
    this.activeKeys = null;
    if (!active) return;
    for (const key of [...this.childIndexes.keys()]) if (!active.has(key)) this.childIndexes.delete(key);
    for (const [key, model] of [...this.childModels]) {
      if (active.has(key)) continue;
      this.childModels.delete(key);
      model.maybeDispose();
    }
  }
}

/**
 * A kept request: the pending or finished reply of one call whose reply a view shows. It is
 * empty until a view starts the call, and kept from that moment. Emptying it (a refresh)
 * keeps the last reply on screen until the new one arrives; the reply of a request that was
 * emptied is never shown.
 */
export class KeptRequest<T = unknown> extends ChangeNotifier {
  private pending: Promise<T> | null = null;
  private generation = 0;
  private reply: { value: T } | null = null;

  get isKept(): boolean {
    return this.pending !== null;
  }

  /** The kept call's promise, or null when none is kept. */
  get future(): Promise<T> | null {
    return this.pending;
  }

  get hasReply(): boolean {
    return this.reply !== null;
  }

  /** The reply on screen: the latest of a request that was not emptied. */
  get lastReply(): T | undefined {
    return this.reply?.value;
  }

  /** Starts the call when none is kept; gives the kept one. */
  keep(start: () => Promise<T>): Promise<T> {
    if (this.pending) return this.pending;
    const generation = ++this.generation;
    let started: Promise<T>;
    try {
      started = start();
    } catch (error) {
      started = Promise.reject(error instanceof Error ? error : new Error('request failed to start'));
    }
    this.pending = started;
    started.then(
      (value) => {
        if (generation !== this.generation) return;
        this.reply = { value };
        this.notifyListeners();
      },
      () => debugLog('A kept request failed'),
    );
    return started;
  }

  /** Empties the kept request; the view that follows it starts the call again. */
  clear(): void {
    if (!this.pending) return;
    this.pending = null;
    this.generation++;
    this.notifyListeners();
  }
}

/**
 * Follows a kept request: after each render, starts `start` when none is kept (render never
 * starts a call). Gives the reply on screen, or `hasReply` false before the first one.
 */
export function useKeptRequest<T>(request: KeptRequest<T>, start: () => Promise<T>): { reply: T | undefined; hasReply: boolean } {
  useSyncExternalStore(request.subscribe, request.getVersion, request.getVersion);
  useEffect(() => {
    if (!request.isKept) void request.keep(start);
  });
  return { reply: request.lastReply, hasReply: request.hasReply };
}

export interface FutureViewProps<T> {
  request: KeptRequest<T>;
  start: () => Promise<T>;
  builder: (reply: T) => ReactNode;
  /** Shown before the first reply; the app's spinner by default. */
  loading?: ReactNode;
}

/** Shows a kept request: the spinner before its first reply, then `builder` of the reply on screen. */
export function FutureView<T>({ request, start, builder, loading }: FutureViewProps<T>) {
  const { reply, hasReply } = useKeptRequest(request, start);
  return <>{hasReply ? builder(reply as T) : (loading ?? <CenteredSpinner />)}</>;
}

/**
 * The wait after a refresh: every 50 ms (the first check 50 ms on) looks at the kept request
 * and ends at the first check that finds one kept, whether or not its reply has come. It
 * also ends once the model is disposed, since then nothing will be kept again.
 *
 * A page model with one kept request offers
 *   waitForApiRequestCompleted = () => waitForRequestKept(this, this.childrenRequest);
 * and one with several numbers them: waitForApiRequestCompleted1 … waitForApiRequestCompleted4.
 */
export function waitForRequestKept(model: VarnixModel, request: KeptRequest<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (request.isKept || model.isDisposed) resolve();
      else setTimeout(check, 50);
    };
    setTimeout(check, 50);
  });
}

/** A refresh of a kept request (pull to refresh, a sheet closing): empties it, then waits until its view keeps a new one. */
export function refreshKeptRequest(model: VarnixModel, request: KeptRequest<unknown>): Promise<void> {
  request.clear();
  return waitForRequestKept(model, request);
}
