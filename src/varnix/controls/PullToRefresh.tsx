import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { debugLog } from '../log';
import { brandColors, RADIUS } from '../theme';

export interface PullToRefreshProps {
  /** Runs after a full pull; the spinner turns until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  style?: CSSProperties;
}

/** How far the finger must pull, after damping, to refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
// The indicator follows the finger at half its travel, as a pull should feel heavy.
const DAMPING = 0.5;

/** True when nothing between the touched element and the area is scrolled away from its top. */
function atTop(target: EventTarget | null, area: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== area.parentElement; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

/**
 * Pull down at the top of its scroll area to refresh: wraps a page's scroll area (or a paged
 * list) and calls `onRefresh`, showing a spinner until the refresh has finished.
 */
export function PullToRefresh({ onRefresh, children, style }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const mounted = useRef(true);
  const pulledBy = useRef(0);
  const [pull, setPullState] = useState(0);
  const setPull = (px: number) => {
    pulledBy.current = px;
    setPullState(px);
  };
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    startY.current = !refreshing && touch && area.current && atTop(event.target, area.current) ? touch.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (startY.current === null || !touch) return;
    setPull(Math.min(MAX_PULL, Math.max(0, (touch.clientY - startY.current) * DAMPING)));
  };
  const onTouchEnd = () => {
    const pulled = startY.current !== null && pulledBy.current >= PULL_THRESHOLD;
    startY.current = null;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    void (async () => {
      try {
        await onRefresh();
      } catch (error) {
        debugLog('Pull to refresh failed: ' + String(error));
      } finally {
        if (mounted.current) setRefreshing(false);
      }
    })();
  };

  const shown = refreshing ? PULL_THRESHOLD : pull;
  return (
    <div
      ref={area}
      style={{ position: 'relative', overscrollBehaviorY: 'contain', ...style }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        startY.current = null;
        setPull(0);
      }}
    >
      {shown > 0 && (
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 1,
            transform: `translate(-50%, ${shown - 40}px)`,
            width: 40,
            height: 40,
            borderRadius: RADIUS.round,
            background: brandColors.white,
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            size={24}
            aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_THRESHOLD) * 100)}
            style={{ color: brandColors.primary }}
          />
        </div>
      )}
      {children}
    </div>
  );
}
