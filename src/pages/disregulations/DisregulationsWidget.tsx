/*
 * Shows the regulations PDF in a scrolling box beneath the shared page frame. The useWidth hook
 * measures that box and passes its width to the viewer, so the document follows the space it has.
 * The chevron labelled Back does not pop: it pushes the class feed above this page.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { REGULATIONS_PDF_URL } from '../../config';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { VarnixIconButton } from '../../varnix/controls/VarnixIconButton';
import { VarnixPdfViewer } from '../../varnix/media/VarnixPdfViewer';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme, SPACE, RADIUS } from '../../varnix/theme';
import { DisregulationsModel } from './DisregulationsModel';

/**
 * An eight-digit CSS colour whose last pair is the alpha; at 00 the button's fill and border are
 * fully transparent.
 */
const CLEAR = '#00000000';

/** The width of the element, followed as the screen turns or resizes. */
function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  // The element does not exist during the first render, so the window's width serves until the
  // effect can measure.
  const [width, setWidth] = useState(() => window.innerWidth);
  // Runs once after mounting, so the returned ref has to be attached to an element in the first
  // render; one that appears later would go unmeasured.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // A clientWidth of 0, as in an environment without layout, falls back to the window's width,
    // so the viewer is not given a zero width.
    const measure = () => setWidth(el.clientWidth || window.innerWidth);
    // Measured at once, so the width is right even where ResizeObserver does not exist and the
    // effect stops at the next check.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Without this the observer would go on calling setWidth after the page is gone.
    return () => observer.disconnect();
  }, []);
  return [box, width];
}

/** The discipline regulations, as the school publishes them, for every role. */
export default function DisregulationsWidget() {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(DisregulationsModel);
  const [box, width] = useWidth();

  // The title relies on pre-line, since HTML would otherwise fold its line break into a space and
  // run the two languages together.
  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={() => model.safeSetState()}
      height="screen"
      padding="12px 0 0"
      barBox={{ padding: '0 16px' }}
      back={
        <div style={{ display: 'flex', padding: '0 4px' }}>
          <VarnixIconButton
            icon={{ icon: ChevronLeftIcon, size: 24, color: theme.primaryText }}
            ariaLabel="Back"
            borderRadius={RADIUS.round}
            buttonSize={60}
            fillColor={CLEAR}
            borderColor={CLEAR}
            borderWidth={0}
            // To the feed, over this page, whatever page lies beneath.
            onPressed={() => ctx.pushRoute('ClassfeedX')}
          />
        </div>
      }
      backAboveTitle
      title={{ text: 'Discipline Regulations\nلائحة النظام والإنضباط المدرسي', look: appTextStyle(theme.bodyMedium), style: { whiteSpace: 'pre-line' } }}
    >
      <div ref={box} style={{ flex: 1, minHeight: 0, margin: SPACE.medium, overflowY: 'auto' }}>
        <VarnixPdfViewer networkPath={REGULATIONS_PDF_URL} width={width} horizontalScroll={false} />
      </div>
    </PageFrame>
  );
}
