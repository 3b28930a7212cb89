import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import Fade from '@mui/material/Fade';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { PdfDocumentHandle, PdfPageSize } from './pdf_engine';
import { MediaSpinner as Spinner } from './MediaSpinner';
import { brandColors, SPACE } from '../theme';

interface PdfPagesProps {
  doc: PdfDocumentHandle;
  firstPage: PdfPageSize;
  width: number;
  height: number | null;
  horizontal: boolean;
}

/** Sharp on dense screens without growing past what a phone's memory holds for a few pages. */
const pixelRatio = () => Math.min(typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1, 2);

/**
 * The pages near the screen, by one observer over plain placeholders: a long document costs
 * a box per page and nothing more until a page comes near. Without IntersectionObserver every
 * page counts as near.
 */
function useNearPages(list: RefObject<HTMLDivElement | null>, ownScroll: boolean, count: number): ReadonlySet<number> {
  const supported = typeof IntersectionObserver !== 'undefined';
  const [near, setNear] = useState<ReadonlySet<number>>(() => (supported ? new Set() : new Set(Array.from({ length: count }, (_, i) => i + 1))));
  useEffect(() => {
    const el = list.current;
    if (!supported || !el) return;
    const observer = new IntersectionObserver(
      (entries) =>
        setNear((before) => {
          const next = new Set(before);
          for (const entry of entries) {
            const index = Number((entry.target as HTMLElement).dataset.pdfPage);
            if (entry.isIntersecting) next.add(index);
            else next.delete(index);
          }
          return next;
        }),
      { root: ownScroll ? el : null, rootMargin: '100%' },
    );
    el.querySelectorAll('[data-pdf-page]').forEach((page) => observer.observe(page));
    return () => observer.disconnect();
  }, [list, ownScroll, supported]);
  return near;
}

/** The open document's pages; each is drawn only while it is near the screen. */
export default function PdfPages({ doc, firstPage, width, height, horizontal }: PdfPagesProps) {
  const list = useRef<HTMLDivElement>(null);
  // Without a height of its own, a vertical list grows and the page around it scrolls.
  const ownScroll = horizontal || height !== null;
  const near = useNearPages(list, ownScroll, doc.numPages);
  const [sizes, setSizes] = useState<ReadonlyMap<number, PdfPageSize>>(new Map());
  const style: CSSProperties = horizontal
    ? { display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', height: '100%' }
    : { display: 'flex', flexDirection: 'column', gap: SPACE.base, overflowY: height !== null ? 'auto' : 'visible', height: height !== null ? '100%' : undefined };
  const outer: CSSProperties = horizontal ? { flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto', height: '100%' } : {};
  const pages = [];
  for (let index = 1; index <= doc.numPages; index++) {
    const size = sizes.get(index) ?? firstPage;
    pages.push(
      <div key={index} style={outer} data-pdf-page={index}>
        <div style={{ width, height: (width * size.height) / size.width, position: 'relative', background: brandColors.white }}>
          {near.has(index) && (
            <RenderedPage
              doc={doc}
              index={index}
              width={width}
              onSize={(s) => setSizes((m) => (m.get(index)?.height === s.height && m.get(index)?.width === s.width ? m : new Map(m).set(index, s)))}
            />
          )}
        </div>
      </div>,
    );
  }
  // Focusable, so the keyboard scrolls the pages whichever box they scroll in.
  return (
    <Fade in appear timeout={1000}>
      <div ref={list} style={style} data-testid="pdf-pages" role="document" aria-label="Document" tabIndex={0}>
        {pages}
      </div>
    </Fade>
  );
}

function RenderedPage({ doc, index, width, onSize }: { doc: PdfDocumentHandle; index: number; width: number; onSize: (s: PdfPageSize) => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  // Panning only once zoomed in, so that a drag at normal size scrolls the pages.
  const [zoomed, setZoomed] = useState(false);
  const sized = useRef(onSize);
  useEffect(() => {
    sized.current = onSize;
  });
  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    let live = true;
    let cancel: (() => void) | null = null;
    void (async () => {
      try {
        const pageSize = await doc.pageSize(index);
        if (!live) return;
        sized.current(pageSize);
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
  }, [doc, index, width]);
  return (
    <>
      {!drawn && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <Spinner />
        </div>
      )}
      <TransformWrapper
        minScale={1}
        maxScale={3}
        doubleClick={{ mode: 'toggle' }}
        wheel={{ activationKeys: ['Control'] }}
        panning={{ disabled: !zoomed }}
        onTransform={(_ref, t) => setZoomed(t.scale > 1.01)}
      >
        <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
          <canvas ref={canvas} aria-label={`Page ${index}`} data-drawn={drawn || undefined} style={{ width: '100%', height: '100%', display: 'block' }} />
        </TransformComponent>
      </TransformWrapper>
    </>
  );
}
