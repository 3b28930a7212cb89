/** Expanding dots: one per picture, the current one twice as wide; a tap moves the strip there. Styled by the strip's sheet. */
export function DotIndicator({ count, current, onDot }: { count: number; current: number; onDot: (index: number) => void }) {
  return (
    <div role="tablist" aria-label="Pictures" className="vx-dots">
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === current}
          aria-label={`Picture ${i + 1} of ${count}`}
          onClick={() => onDot(i)}
          className="vx-dot"
        />
      ))}
    </div>
  );
}
