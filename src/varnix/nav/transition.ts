export type PageTransitionType = 'fade' | 'topToBottom' | 'bottomToTop' | 'leftToRight' | 'rightToLeft' | 'scale';

/** How a page comes in; only the complaint form asks for an animated one. */
export class TransitionInfo {
  constructor(
    readonly hasTransition: boolean,
    readonly transitionType: PageTransitionType = 'fade',
    readonly duration = 300,
  ) {}

  static appDefault(): TransitionInfo {
    return new TransitionInfo(false, 'fade', 300);
  }
}

export const TRANSITION_INFO_KEY = '__transition_info__';

/** The transition asked for in a navigation's extra object; anything unreadable is the default. */
export function transitionOf(extra: unknown): TransitionInfo {
  if (extra && typeof extra === 'object' && !Array.isArray(extra)) {
    const value = (extra as Record<string, unknown>)[TRANSITION_INFO_KEY];
    if (value instanceof TransitionInfo) return value;
  }
  return TransitionInfo.appDefault();
}
