import { useLayoutEffect, useRef, useState } from 'react';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import { useVXContext } from '../../varnix/nav/context';
import { heroStyle } from '../../varnix/media/VarnixExpandedImageView';
import { openExpandedImage } from '../../varnix/media/open_expanded_image';
import { webAddress } from '../../varnix/media/media_fetch';
import { useCreateModel } from '../../varnix/model';
import { appTextStyle, useVarnixTheme } from '../../varnix/theme';
import { asList, attachmentUrl } from '../downloads/DownloadsWidget';
import { DotIndicator } from './DotIndicator';
import { ImagesViewerModel, PageViewController, initialPageOf } from './ImagesViewerModel';

const STRIP_HEIGHT = 500;
const DOTS_CLEARANCE = 50;
const PICTURE_HEIGHT = 200;

function StripPicture({ url, onOpen }: { url: string; onOpen: () => void }) {
  const theme = useVarnixTheme();
  // Server addresses: only http(s) is loaded, anything else shows as a picture that failed.
  const address = webAddress(url);
  const [failed, setFailed] = useState(false);
  // The page takes the tap; the picture in it is as wide as the screen, centred and cut to the page's width.
  const picture = {
    width: '100vw',
    height: PICTURE_HEIGHT,
    flex: 'none',
    marginInline: 'calc(50% - 50vw)',
    borderRadius: 15,
    display: 'block',
  } as const;
  return (
    <button
      type="button"
      onClick={onOpen}
      aria-label="Open picture"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        padding: 0,
        background: 'none',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        overflow: 'hidden',
      }}
    >
      {failed || !address ? (
        <span role="img" aria-label="Picture not available" style={{ ...picture, display: 'flex', alignItems: 'center', justifyContent: 'center', background: theme.alternate }}>
          <BrokenImageOutlinedIcon style={{ fontSize: 48, color: theme.secondaryText }} />
        </span>
      ) : (
        // Tagged with its address, so that it morphs into the full view and back.
        <img src={address.href} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} style={{ ...picture, objectFit: 'cover', ...heroStyle(url) }} />
      )}
    </button>
  );
}

/** A post's pictures as a swipeable strip with dots, opening on the last; a tap shows one full screen. */
export function ImagesViewerWidget({ images }: { images: unknown }) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(ImagesViewerModel);
  const urls = asList(images).map(attachmentUrl);
  model.pageViewController ??= new PageViewController(initialPageOf(urls.length));
  const controller = model.pageViewController;
  const strip = useRef<HTMLDivElement>(null);

  // The strip starts where its controller stands (the last picture at first).
  useLayoutEffect(() => {
    const el = strip.current;
    if (el) el.scrollLeft = controller.page * el.clientWidth;
  }, [controller]);

  const onScroll = () => {
    const el = strip.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    const page = Math.round(at);
    // Only where the strip comes to rest on a picture, so the dots do not flicker on the way there.
    if (Math.abs(at - page) < 0.02 && page !== controller.page) model.safeSetState(() => (controller.page = page));
  };
  const moveTo = (page: number) => {
    model.safeSetState(() => (controller.page = page));
    const el = strip.current;
    if (el && typeof el.scrollTo === 'function') el.scrollTo({ left: page * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {images === null || images === undefined ? null : (
        <div style={{ position: 'relative', width: '100%', height: STRIP_HEIGHT }}>
          <div
            ref={strip}
            onScroll={onScroll}
            data-testid="images-strip"
            style={{
              position: 'absolute',
              inset: `0 0 ${DOTS_CLEARANCE}px 0`,
              display: 'flex',
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
              overscrollBehaviorX: 'contain',
            }}
          >
            {urls.map((url, i) => (
              <div key={i} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', height: '100%' }}>
                <StripPicture url={url} onOpen={() => openExpandedImage(ctx, url, url)} />
              </div>
            ))}
          </div>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 10, display: 'flex', justifyContent: 'center' }}>
            <DotIndicator count={urls.length} current={Math.min(controller.page, Math.max(0, urls.length - 1))} onDot={moveTo} />
          </div>
        </div>
      )}
      <p style={{ ...appTextStyle(theme.bodyMedium, { fontSize: 12 }), margin: 0, textAlign: 'end' }}>
        Tap On Image To See In Full Size
      </p>
    </div>
  );
}
