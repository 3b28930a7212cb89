import { flushSync } from 'react-dom';
import type { VXContext } from '../nav/context';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../nav/transition';

type ViewTransitionDocument = Document & { startViewTransition?: (update: () => void) => unknown };

/** Runs `update` inside a view transition where the browser has them, so tagged pictures morph. */
export function withViewTransition(update: () => void): void {
  const doc = document as ViewTransitionDocument;
  if (typeof doc.startViewTransition !== 'function') {
    update();
    return;
  }
  doc.startViewTransition(() => flushSync(update));
}

/** Pushes the full-screen view of `imageUrl` with a fade; the small picture should carry `heroStyle(heroTag)`. */
export function openExpandedImage(ctx: VXContext, imageUrl: string, heroTag: string = imageUrl): void {
  withViewTransition(() =>
    ctx.pushRoute('ExpandedImage', { imageUrl, heroTag }, { extra: { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'fade', 300) } }),
  );
}
