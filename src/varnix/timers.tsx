import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';

/** A periodic timer that can also fire once at the next turn of the event loop. */
export class InstantTimer {
  private interval: ReturnType<typeof setInterval> | null;
  private immediate: ReturnType<typeof setTimeout> | null = null;

  private constructor(callback: (timer: InstantTimer) => void, durationMs: number, startImmediately: boolean) {
    this.interval = setInterval(() => callback(this), durationMs);
    if (startImmediately) {
      this.immediate = setTimeout(() => {
        this.immediate = null;
        callback(this);
      }, 0);
    }
  }

  static periodic(callback: (timer: InstantTimer) => void, durationMs: number, startImmediately = false): InstantTimer {
    return new InstantTimer(callback, durationMs, startImmediately);
  }

  get isActive(): boolean {
    return this.interval !== null;
  }

  cancel(): void {
    if (this.interval !== null) clearInterval(this.interval);
    if (this.immediate !== null) clearTimeout(this.immediate);
    this.interval = null;
    this.immediate = null;
  }
}

/**
 * An `InstantTimer` that lives while the view is mounted and `enabled` (a covered page can
 * pass false to pause). The latest callback is called; changing the period restarts it.
 */
export function useInstantTimer(
  callback: (timer: InstantTimer) => void,
  durationMs: number,
  startImmediately = false,
  enabled = true,
): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!enabled) return;
    const timer = InstantTimer.periodic((t) => latest.current(t), durationMs, startImmediately);
    return () => timer.cancel();
  }, [durationMs, startImmediately, enabled]);
}

/**
 * A count-down (or count-up) stopwatch. It reads the wall clock on every tick instead of
 * counting ticks: a WebView in the background slows its timers, the clock does not.
 */
export class VarnixTimerController {
  private preset = 0;
  /** Time counted before the current run, and the clock reading at its start. */
  private elapsedBefore = 0;
  private runningSince: number | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private endedFired = false;
  private readonly raw: BehaviorSubject<number>;
  private readonly endedSubject = new Subject<void>();
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly mode: 'countDown' | 'countUp' = 'countDown',
    private readonly tickMs = 100,
    private readonly now: () => number = Date.now,
  ) {
    this.raw = new BehaviorSubject(this.timerValue);
  }

  /** The current value in milliseconds. */
  get timerValue(): number {
    const elapsed = this.elapsedBefore + (this.runningSince === null ? 0 : this.now() - this.runningSince);
    return this.mode === 'countDown' ? Math.max(0, this.preset - elapsed) : this.preset + elapsed;
  }

  get isRunning(): boolean {
    return this.runningSince !== null;
  }

  /** Every new value (the current one first, on subscription). */
  get rawTime(): Observable<number> {
    return this.raw.asObservable();
  }

  /** Fires once when a count-down reaches zero. */
  get ended(): Observable<void> {
    return this.endedSubject.asObservable();
  }

  setPresetTime(ms: number): void {
    this.preset = ms;
    this.endedFired = false;
    this.emit();
  }

  start(): void {
    if (this.disposed || this.isRunning) return;
    this.runningSince = this.now();
    this.ticker = setInterval(() => this.emit(), this.tickMs);
    this.notify();
  }

  stop(): void {
    if (this.runningSince !== null) this.elapsedBefore += this.now() - this.runningSince;
    this.runningSince = null;
    this.clearTicker();
    this.emit();
    this.notify();
  }

  reset(): void {
    const running = this.isRunning;
    this.elapsedBefore = 0;
    this.endedFired = false;
    this.runningSince = running ? this.now() : null;
    this.emit();
    this.notify();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clearTicker();
    this.runningSince = null;
    this.raw.complete();
    this.endedSubject.complete();
    this.listeners.clear();
  }

  private clearTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  private emit(): void {
    if (this.disposed) return;
    const value = this.timerValue;
    if (value !== this.raw.value) this.raw.next(value);
    if (this.mode === 'countDown' && this.isRunning && value === 0 && !this.endedFired) {
      this.endedFired = true;
      this.stop();
      this.endedSubject.next();
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Whether a new value is worth a rebuild: with an interval, only once the count-down has moved
 * on by more than the interval since the last accepted value (which it then becomes).
 */
export function shouldUpdateTick(valueMs: number, lastUpdateMs: number, intervalMs: number): { update: boolean; lastUpdateMs: number } {
  if (intervalMs === 0) return { update: true, lastUpdateMs };
  return valueMs < lastUpdateMs - intervalMs ? { update: true, lastUpdateMs: valueMs } : { update: false, lastUpdateMs };
}

export interface VarnixTimerProps {
  initialTimeMs: number;
  controller: VarnixTimerController;
  formatTime: (ms: number) => string;
  onTick?: (valueMs: number, displayTime: string, shouldUpdate: boolean) => void;
  updateIntervalMs?: number;
  onEnded?: () => void;
  textAlign?: CSSProperties['textAlign'];
  style?: CSSProperties;
}

/** The running value of a stopwatch as one line of text. */
export function VarnixTimer({
  initialTimeMs,
  controller,
  formatTime,
  onTick,
  updateIntervalMs = 1000,
  onEnded,
  textAlign = 'start',
  style,
}: VarnixTimerProps) {
  const [displayTime, setDisplayTime] = useState(() => {
    controller.setPresetTime(initialTimeMs);
    return formatTime(controller.timerValue);
  });
  const props = useRef({ formatTime, onTick, onEnded, updateIntervalMs });
  useEffect(() => {
    props.current = { formatTime, onTick, onEnded, updateIntervalMs };
  });

  useEffect(() => {
    let lastUpdateMs = controller.timerValue;
    const initTimer = (flag: boolean) => {
      const value = controller.timerValue;
      const text = props.current.formatTime(value);
      lastUpdateMs = value;
      setDisplayTime(text);
      props.current.onTick?.(value, text, flag);
    };
    initTimer(false);
    const values = controller.rawTime.subscribe((value) => {
      const text = props.current.formatTime(value);
      const next = shouldUpdateTick(value, lastUpdateMs, props.current.updateIntervalMs);
      lastUpdateMs = next.lastUpdateMs;
      setDisplayTime(text);
      props.current.onTick?.(value, text, next.update);
    });
    const removeListener = controller.addListener(() => initTimer(true));
    const ends = controller.ended.subscribe(() => props.current.onEnded?.());
    return () => {
      values.unsubscribe();
      removeListener();
      ends.unsubscribe();
    };
  }, [controller]);

  return <span style={{ ...style, textAlign, display: 'block' }}>{displayTime}</span>;
}

/** Whole minutes (two digits at least) and seconds: 2,700,000 ms is "45:00". */
export function formatMinutesSeconds(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}
