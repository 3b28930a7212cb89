import { lazy, Suspense, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import { useVXContext } from '../nav/context';
import { webAddress } from './media_fetch';
import { withViewTransition } from './open_expanded_image';
import { brandColors } from '../theme';

const ZoomableImage = lazy(() => import('./ZoomableImage'));

export const MIN_SCALE = 1.0;
export const MAX_SCALE = 3.0;
/** A pinch that ends below this closes the view, as the close button does. */
export const CLOSE_BELOW_SCALE = 0.3;

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * How a picture of `natural` pixels opens in a box of `box`, with the viewer's own scale bounds
 * (the viewer measures scale against the size it opens at). The scales run from 1.0 to 3.0 of the
 * picture's own pixel size; only a picture larger than the box opens fitted, so that it is seen
 * whole, and may be zoomed out to that fit.
 */
export function pictureZoom(natural: PictureSize, box: PictureSize): PictureSize & { minScale: number; maxScale: number } {
  const fit = Math.min(box.width / natural.width, box.height / natural.height);
  const start = Number.isFinite(fit) && fit > 0 ? Math.min(MIN_SCALE, fit) : MIN_SCALE;
  return { width: natural.width * start, height: natural.height * start, minScale: 1, maxScale: MAX_SCALE / start };
}

/** The picture's own pixel size once it has loaded inside `root`, and the room `root` gives it. */
function usePictureZoom(root: HTMLElement | null): ReturnType<typeof pictureZoom> | null {
  const [zoom, setZoom] = useState<ReturnType<typeof pictureZoom> | null>(null);
  useEffect(() => {
    if (!root) return;
    // A picture's load event does not bubble; it is heard on the way down.
    const onLoad = (event: Event) => {
      const img = event.target;
      if (!(img instanceof HTMLImageElement) || !img.naturalWidth || !img.naturalHeight) return;
      const pad = getComputedStyle(root);
      const box = {
        width: root.clientWidth,
        height: root.clientHeight - (parseFloat(pad.paddingTop) || 0) - (parseFloat(pad.paddingBottom) || 0),
      };
      const next = pictureZoom({ width: img.naturalWidth, height: img.naturalHeight }, box);
      setZoom((was) => (was && was.width === next.width && was.height === next.height ? was : next));
    };
    root.addEventListener('load', onLoad, true);
    return () => root.removeEventListener('load', onLoad, true);
  }, [root]);
  return zoom;
}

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

/** The full-screen picture viewer: black, pinch and wheel zoom from 1x to 3x of the picture's own size, pan, and a close button. */
export function VarnixExpandedImageView({ image, heroEnabled = true, heroTag = null }: VarnixExpandedImageViewProps) {
  const ctx = useVXContext();
  // Opened alone (a reload of its address), it has no page below: go to the start page instead.
  const close = () =>
    withViewTransition(() => {
      if (!ctx.closeSelf()) ctx.safePop();
    });
  const hero = heroEnabled && heroTag ? heroStyle(heroTag) : undefined;
  const [surface, setSurface] = useState<HTMLDivElement | null>(null);
  const zoom = usePictureZoom(surface);
  // Until the picture has loaded (or when it fails) it is fitted into the screen.
  const pictureBox: CSSProperties = zoom ? { width: zoom.width, height: zoom.height, display: 'grid' } : styles.fill;
  return (
    <div ref={setSurface} style={styles.surface} data-testid="expanded-image">
      <Suspense fallback={null}>
        <ZoomableImage
          minScale={zoom?.minScale ?? MIN_SCALE}
          maxScale={zoom?.maxScale ?? MAX_SCALE}
          // Against the size it opened at: a large picture's fitted scale is already small.
          onScaleEnd={(scale) => scale < CLOSE_BELOW_SCALE && close()}
        >
          <div style={{ ...styles.picture, ...hero }}>
            <div style={pictureBox}>{image}</div>
          </div>
        </ZoomableImage>
      </Suspense>
      <div style={styles.topRow}>
        <IconButton aria-label="Close" onClick={close}>
          <CloseIcon sx={{ color: brandColors.white, fontSize: 32 }} />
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
  fill: { width: '100%', height: '100%', display: 'grid', placeItems: 'center' },
  topRow: { position: 'absolute', top: 'calc(env(safe-area-inset-top) + 8px)', insetInlineStart: 0, display: 'flex' },
  fitted: { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' },
  failed: { width: '100%', height: '100%', display: 'grid', placeItems: 'center' },
} satisfies Record<string, CSSProperties>;
