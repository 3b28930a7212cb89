import { lazy, Suspense, useState, type CSSProperties, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import { useVXContext } from '../nav/context';
import { webAddress } from './media_fetch';
import { withViewTransition } from './open_expanded_image';

const ZoomableImage = lazy(() => import('./ZoomableImage'));

export const MIN_SCALE = 1.0;
export const MAX_SCALE = 3.0;
/** A pinch that ends below this closes the view, as the close button does. */
export const CLOSE_BELOW_SCALE = 0.3;

/** The style that pairs a small picture with the full view of the same `heroTag` in a view transition. */
export function heroStyle(heroTag: string): CSSProperties {
  let hash = 0;
  for (const c of heroTag) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return { viewTransitionName: `vx-hero-${hash.toString(36)}` } as CSSProperties;
}

export interface VarnixExpandedImageViewProps {
  image: ReactNode;
  /** Kept for callers; the picture never rotates. */
  rotationEnabled?: boolean;
  heroEnabled?: boolean;
  heroTag?: string | null;
}

/** The full-screen picture viewer: black, pinch and wheel zoom from 1x to 3x, pan, and a close button. */
export function VarnixExpandedImageView({ image, heroEnabled = true, heroTag = null }: VarnixExpandedImageViewProps) {
  const ctx = useVXContext();
  // Opened alone (a reload of its address), it has no page below: go to the start page instead.
  const close = () =>
    withViewTransition(() => {
      if (!ctx.closeSelf()) ctx.safePop();
    });
  const hero = heroEnabled && heroTag ? heroStyle(heroTag) : undefined;
  return (
    <div style={styles.surface} data-testid="expanded-image">
      <Suspense fallback={null}>
        <ZoomableImage minScale={MIN_SCALE} maxScale={MAX_SCALE} onScaleEnd={(scale) => scale < CLOSE_BELOW_SCALE && close()}>
          <div style={{ ...styles.picture, ...hero }}>{image}</div>
        </ZoomableImage>
      </Suspense>
      <div style={styles.topRow}>
        <IconButton aria-label="Close" onClick={close}>
          <CloseIcon sx={{ color: '#fff', fontSize: 32 }} />
        </IconButton>
      </div>
    </div>
  );
}

/**
 * A picture from a network address fitted inside its box, with a failure display when it
 * cannot be loaded. Only http(s) addresses are loaded.
 */
export function NetworkImage({ url, alt = '', style }: { url: string; alt?: string; style?: CSSProperties }) {
  const address = webAddress(url);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!address || failedUrl === url) {
    return (
      <div role="img" aria-label={alt || 'Image failed to load'} style={{ ...styles.failed, ...style }}>
        <BrokenImageOutlinedIcon sx={{ fontSize: 48, color: '#9e9e9e' }} />
      </div>
    );
  }
  return <img src={address.href} alt={alt} style={{ ...styles.fitted, ...style }} onError={() => setFailedUrl(url)} draggable={false} />;
}

const styles = {
  surface: {
    position: 'fixed',
    inset: 0,
    background: '#000',
    paddingTop: 'env(safe-area-inset-top)',
    paddingBottom: 'env(safe-area-inset-bottom)',
    boxSizing: 'border-box',
    overflow: 'hidden',
    width: '100vw',
    height: '100dvh',
  },
  picture: { width: '100vw', height: '100%', display: 'grid', placeItems: 'center' },
  topRow: { position: 'absolute', top: 'calc(env(safe-area-inset-top) + 8px)', insetInlineStart: 0, display: 'flex' },
  fitted: { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' },
  failed: { width: '100%', height: '100%', display: 'grid', placeItems: 'center' },
} satisfies Record<string, CSSProperties>;
