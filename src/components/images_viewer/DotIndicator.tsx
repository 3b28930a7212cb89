/**
 * Draws a row of tab buttons, one per picture, with the selected one stretched and recoloured. It
 * keeps no state: a tap only reports its index through onDot, and the highlight moves when the
 * parent passes a new current.
 */
const DOT = 16;
const SPACING = 8;
const GREY = '#9E9E9E';
const INDIGO = '#3F51B5';

/** Expanding dots: one per picture, the current one twice as wide; a tap moves the strip there. */
export function DotIndicator({ count, current, onDot }: { count: number; current: number; onDot: (index: number) => void }) {
  // Indexes start at 0 but labels at 1: with count 3 and current 2, the third dot is 32 wide and
  // reads "Picture 3 of 3".
  return (
    <div role="tablist" aria-label="Pictures" style={{ display: 'flex', gap: SPACING, alignItems: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === current}
          aria-label={`Picture ${i + 1} of ${count}`}
          onClick={() => onDot(i)}
          style={{
            width: i === current ? DOT * 2 : DOT,
            height: DOT,
            borderRadius: DOT,
            border: 'none',
            padding: 0,
            background: i === current ? INDIGO : GREY,
            transition: 'width 300ms ease, background-color 300ms ease',
            cursor: 'pointer',
          }}
        />
      ))}
    </div>
  );
}
