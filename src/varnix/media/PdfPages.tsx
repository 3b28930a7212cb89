import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import Fade from '@mui/material/Fade';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { PdfDocumentHandle, PdfPageSize } from './pdf_engine';
import { useNearScreen } from './near_screen';
import { MediaSpinner as Spinner } from './MediaSpinner';

interface PdfPagesProps {
  doc: PdfDocumentHandle;
  firstPage: PdfPageSize;
  width: number;
  height: number | null;
  horizontal: boolean;
}

/** Sharp on dense screens without growing past what a phone's memory holds for a few pages. */
const pixelRatio = () => Math.min(typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1, 2);

/** The open document's pages; each is drawn only while it is near the screen. */
export default function PdfPages({ doc, firstPage, width, height, horizontal }: PdfPagesProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Without a height of its own, a vertical list grows and the page around it scrolls.
  const ownScroll = horizontal || height !== null;
  const pages = Array.from({ length: doc.numPages }, (_, i) => i + 1);
  const style: CSSProperties = horizontal
    ? { display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', height: '100%' }
    : { display: 'flex', flexDirection: 'column', gap: 8, overflowY: height !== null ? 'auto' : 'visible', height: height !== null ? '100%' : undefined };
  return (
    <Fade in appear timeout={1000}>
      <div ref={scroller} style={style} data-testid="pdf-pages" aria-label="Document">
        {pages.map((index) => (
          <PdfPageView
            key={index}
            doc={doc}
            index={index}
            width={width}
            estimate={firstPage}
            root={ownScroll ? scroller : null}
            horizontal={horizontal}
          />
        ))}
      </div>
    </Fade>
  );
}

interface PdfPageViewProps {
  doc: PdfDocumentHandle;
  index: number;
  width: number;
  estimate: PdfPageSize;
  root: RefObject<HTMLDivElement | null> | null;
  horizontal: boolean;
}

function PdfPageView({ doc, index, width, estimate, root, horizontal }: PdfPageViewProps) {
  const holder = useRef<HTMLDivElement>(null);
  const near = useNearScreen(holder, root);
  const [size, setSize] = useState<PdfPageSize>(estimate);
  const aspect = size.height / size.width;
  const outer: CSSProperties = horizontal
    ? { flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto', height: '100%' }
    : {};
  return (
    <div style={outer} data-pdf-page={index}>
      <div ref={holder} style={{ width, height: width * aspect, position: 'relative', background: '#fff' }}>
        {near && <RenderedPage doc={doc} index={index} width={width} onSize={setSize} />}
      </div>
    </div>
  );
}

function RenderedPage({ doc, index, width, onSize }: { doc: PdfDocumentHandle; index: number; width: number; onSize: (s: PdfPageSize) => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  // Panning only once zoomed in, so that a drag at normal size scrolls the pages.
  const [zoomed, setZoomed] = useState(false);
  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    let live = true;
    let cancel: (() => void) | null = null;
    void (async () => {
      try {
        const pageSize = await doc.pageSize(index);
        if (!live) return;
        onSize(pageSize);
        const render = doc.renderPage(index, target, (width / pageSize.width) * pixelRatio());
        cancel = render.cancel;
        await render.done;
        if (live) setDrawn(true);
      } catch {
        // A page that cannot be drawn stays blank; the others still show.
      }
    })();
    return () => {
      live = false;
      cancel?.();
    };
  }, [doc, index, width, onSize]);
  return (
    <>
      {!drawn && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <Spinner />
        </div>
      )}
      <TransformWrapper minScale={1} maxScale={3} doubleClick={{ mode: 'toggle' }} wheel={{ activationKeys: ['Control'] }} panning={{ disabled: !zoomed }}
        onTransform={(_ref, t) => setZoomed(t.scale > 1.01)}
      >
        <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
          <canvas ref={canvas} aria-label={`Page ${index}`} style={{ width: '100%', height: '100%', display: 'block' }} />
        </TransformComponent>
      </TransformWrapper>
    </>
  );
}
