import { useLayoutEffect, useRef, type CSSProperties } from 'react';

interface AutoSizeTextProps {
  text: string;
  style?: CSSProperties & { fontSize?: number };
  /** The smallest size it shrinks to before it cuts the text with an ellipsis. */
  minFontSize?: number;
}

/** One line of text that steps its font size down by 1 until it fits, then ends in an ellipsis. */
export function AutoSizeText({ text, style, minFontSize = 12 }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const base = style?.fontSize ?? 14;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      let size = base;
      el.style.fontSize = `${size}px`;
      while (size > minFontSize && el.scrollWidth > el.clientWidth) {
        size -= 1;
        el.style.fontSize = `${size}px`;
      }
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // Its first report comes once the text is laid out, before it is painted: fitting there forces no layout.
    const observer = new ResizeObserver(() => fit());
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, base, minFontSize]);

  return (
    <span
      ref={ref}
      style={{
        ...style,
        fontSize: base,
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}
