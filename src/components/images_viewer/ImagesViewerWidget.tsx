import { useLayoutEffect, useRef, useState } from 'react';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import { useVXContext } from '../../varnix/nav/context';
import { heroStyle } from '../../varnix/media/VarnixExpandedImageView';
import { openExpandedImage } from '../../varnix/media/open_expanded_image';
import { webAddress } from '../../varnix/media/media_fetch';
import { useCreateModel } from '../../varnix/model';
import { paletteClass, useStaticStyles } from '../../varnix/static_styles';
import { useVarnixTheme } from '../../varnix/theme';
import { asList, attachmentUrl } from '../downloads/DownloadsWidget';
import { DotIndicator } from './DotIndicator';
import { ImagesViewerModel, PageViewController, initialPageOf } from './ImagesViewerModel';
import { imagesViewerSheet } from './images_viewer_styles';

function StripPicture({ url, onOpen }: { url: string; onOpen: () => void }) {
  const theme = useVarnixTheme();
  // Server addresses: only http(s) is loaded, anything else shows as a picture that failed.
  const address = webAddress(url);
  const [failed, setFailed] = useState(false);
  // The page takes the tap; the picture in it is as wide as the screen, centred and cut to the page's width.
  return (
    <button type="button" onClick={onOpen} aria-label="Open picture" className="vx-strip-open">
      {failed || !address ? (
        <span role="img" aria-label="Picture not available" className="vx-strip-picture vx-strip-failed">
          <BrokenImageOutlinedIcon style={{ fontSize: 48, color: theme.secondaryText }} />
        </span>
      ) : (
        // Tagged with its address, so that it morphs into the full view and back.
        <img src={address.href} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} className="vx-strip-picture" style={heroStyle(url)} />
      )}
    </button>
  );
}

/** Puts the strip on `page` once it is laid out, so that placing it forces no layout of its own. */
function placeWhenLaidOut(el: HTMLElement, page: number): () => void {
  if (typeof ResizeObserver === 'undefined') {
    el.scrollLeft = page * el.clientWidth;
    return () => {};
  }
  const observer = new ResizeObserver(() => {
    if (el.clientWidth === 0) return;
    el.scrollLeft = page * el.clientWidth;
    observer.disconnect();
  });
  observer.observe(el);
  return () => observer.disconnect();
}

export interface ImagesViewerWidgetProps {
  images: unknown;
  /** When this changes the strip starts afresh, as a new component would: on the last picture. */
  afresh?: string;
}

/** A post's pictures as a swipeable strip with dots, opening on the last; a tap shows one full screen. */
export function ImagesViewerWidget({ images, afresh }: ImagesViewerWidgetProps) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  useStaticStyles('images-viewer', imagesViewerSheet);
  const model = useCreateModel(ImagesViewerModel);
  const urls = asList(images).map(attachmentUrl);
  const [startedAs, setStartedAs] = useState(afresh);
  if (startedAs !== afresh) {
    setStartedAs(afresh);
    // Only a strip moved away from where it starts has anything to forget.
    if (model.pageViewController && model.pageViewController.page !== initialPageOf(urls.length)) model.pageViewController = null;
  }
  model.pageViewController ??= new PageViewController(initialPageOf(urls.length));
  const controller = model.pageViewController;
  const strip = useRef<HTMLDivElement>(null);

  // The strip starts where its controller stands (the last picture at first).
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el || (controller.page === 0 && el.scrollLeft === 0)) return;
    return placeWhenLaidOut(el, controller.page);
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
    <div className={`vx-images ${paletteClass(theme.brightness)}`}>
      {images === null || images === undefined ? null : (
        <div className="vx-strip-box">
          <div ref={strip} onScroll={onScroll} data-testid="images-strip" className="vx-strip">
            {urls.map((url, i) => (
              <div key={i} className="vx-strip-page">
                <StripPicture url={url} onOpen={() => openExpandedImage(ctx, url, url)} />
              </div>
            ))}
          </div>
          <div className="vx-strip-dots">
            <DotIndicator count={urls.length} current={Math.min(controller.page, Math.max(0, urls.length - 1))} onDot={moveTo} />
          </div>
        </div>
      )}
      <p className="vx-images-hint">Tap On Image To See In Full Size</p>
    </div>
  );
}
