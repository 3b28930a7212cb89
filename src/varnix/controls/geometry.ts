import type { CSSProperties } from 'react';

/** Insets on each side; start and end follow the text direction. Missing sides are 0. */
export interface EdgeInsets {
  start?: number;
  top?: number;
  end?: number;
  bottom?: number;
}

export const EdgeInsets = {
  zero: {} as EdgeInsets,
  all: (value: number): EdgeInsets => ({ start: value, top: value, end: value, bottom: value }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    start: horizontal,
    top: vertical,
    end: horizontal,
    bottom: vertical,
  }),
  only: (insets: EdgeInsets): EdgeInsets => insets,
};

/** Padding in logical CSS properties, so start/end flip with the text direction. */
export function paddingCss(insets: EdgeInsets | undefined): CSSProperties {
  const i = insets ?? {};
  return {
    paddingInlineStart: i.start ?? 0,
    paddingBlockStart: i.top ?? 0,
    paddingInlineEnd: i.end ?? 0,
    paddingBlockEnd: i.bottom ?? 0,
  };
}

/** Corner radii; a number rounds every corner alike. */
export type BorderRadius =
  | number
  | { topStart?: number; topEnd?: number; bottomStart?: number; bottomEnd?: number };

export function borderRadiusCss(radius: BorderRadius | undefined, fallback: number): CSSProperties {
  if (radius === undefined) return { borderRadius: fallback };
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderStartStartRadius: radius.topStart ?? 0,
    borderStartEndRadius: radius.topEnd ?? 0,
    borderEndStartRadius: radius.bottomStart ?? 0,
    borderEndEndRadius: radius.bottomEnd ?? 0,
  };
}

/** An outline: colour and width (1 when not given). */
export interface BorderSide {
  color: string;
  width?: number;
}

export function borderCss(side: BorderSide | undefined): CSSProperties {
  if (!side) return { border: 'none' };
  return { border: `${side.width ?? 1}px solid ${side.color}` };
}
