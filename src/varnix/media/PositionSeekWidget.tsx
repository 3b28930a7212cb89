/*
 * Draws a slider over a track's length in milliseconds and asks for a seek only when the user lets
 * go. A local value stands between the player and the slider: new positions write it while no drag
 * is on, and the drag writes it otherwise.
 */
import { useState } from 'react';
import Slider from '@mui/material/Slider';

export interface PositionSeekWidgetProps {
  currentPositionMs: number;
  durationMs: number;
  seekTo(ms: number): void;
  activeTrackColor: string;
}

const INACTIVE_TRACK = '#C9D0D5';
// 0xFF57636C at alpha 32.
const OVERLAY = 'rgba(87, 99, 108, 0.125)';

/** The thumb-less seek bar; it follows the player except under the user's finger. */
export function PositionSeekWidget({ currentPositionMs, durationMs, seekTo, activeTrackColor }: PositionSeekWidgetProps) {
  const [visibleValue, setVisibleValue] = useState(currentPositionMs);
  const [dragging, setDragging] = useState(false);
  // The last position taken from the props; a difference from it means that the player has
  // reported a new one.
  const [seenPosition, setSeenPosition] = useState(currentPositionMs);
  // A new position from the player moves the bar only while no drag is going on.
  if (seenPosition !== currentPositionMs) {
    // Set during render, so it must happen even in a drag: if the two stayed different, each
    // render would set state again without end.
    setSeenPosition(currentPositionMs);
    if (!dragging) setVisibleValue(currentPositionMs);
  }
  // A length of 0 would divide by zero, so the bar stays at the start. A position past the end is
  // capped: 120000 of 100000 gives 1, not 1.2.
  const percent = durationMs === 0 ? 0 : Math.min(1, visibleValue / durationMs);
  return (
    <Slider
      aria-label="Seek"
      min={0}
      max={Math.max(durationMs, 1)}
      value={durationMs * percent}
      onChange={(_e, value) => {
        setDragging(true);
        setVisibleValue(Math.floor(value));
      }}
      onChangeCommitted={(_e, value) => {
        const position = Math.floor(value);
        setDragging(false);
        // Keeps the bar at the released spot until the player reports its next position.
        setVisibleValue(position);
        seekTo(position);
      }}
      sx={{
        height: 6,
        padding: '13px 0',
        borderRadius: '2px',
        '& .MuiSlider-rail': { backgroundColor: INACTIVE_TRACK, opacity: 1, borderRadius: '2px' },
        '& .MuiSlider-track': { backgroundColor: activeTrackColor, border: 'none', borderRadius: '2px' },
        '& .MuiSlider-thumb': {
          width: 0,
          height: 0,
          boxShadow: 'none',
          backgroundColor: 'transparent',
          '&::before': { display: 'none' },
          '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: `0 0 0 12px ${OVERLAY}` },
        },
      }}
    />
  );
}
