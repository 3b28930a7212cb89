import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { debugLog } from '../log';
import { MediaSpinner as Spinner } from './MediaSpinner';
import { fetchMediaBytes } from './media_fetch';
import { pdfEngine, type PdfDocumentHandle, type PdfPageSize } from './pdf_engine';

const loadPages = () => import('./PdfPages');
const PdfPages = lazy(loadPages);

export interface VarnixPdfViewerProps {
  /** The document's address; empty means no document. */
  networkPath: string;
  width: number;
  /** Absent lets the surrounding layout decide. */
  height?: number | null;
  /** Pages run left to right when true, top to bottom when false. */
  horizontalScroll?: boolean;
  /** Shown in place of the pages when the document cannot be fetched or opened. */
  failedContent?: ReactNode;
}

type DocState =
  | { kind: 'none' }
  | { kind: 'loading'; path: string }
  | { kind: 'failed'; path: string }
  | { kind: 'open'; path: string; doc: PdfDocumentHandle; firstPage: PdfPageSize };

/** A PDF from a network address, page by page; only the pages near the screen are drawn. */
export function VarnixPdfViewer({ networkPath, width, height = null, horizontalScroll = false, failedContent = null }: VarnixPdfViewerProps) {
  const [state, setState] = useState<DocState>({ kind: 'none' });

  useEffect(() => {
    if (!networkPath) {
      setState({ kind: 'none' });
      return;
    }
    const path = networkPath;
    const abort = new AbortController();
    let doc: PdfDocumentHandle | null = null;
    let live = true;
    setState({ kind: 'loading', path });
    // The library and the pages' code load while the document downloads.
    const engine = pdfEngine();
    // Its failure is met below, once the bytes are there; a failed download never waits for it.
    engine.catch(() => {});
    void loadPages().catch(() => {});
    void (async () => {
      const bytes = await fetchMediaBytes(path, abort.signal);
      if (!live) return;
      if (!bytes) {
        setState({ kind: 'failed', path });
        return;
      }
      try {
        const opened = await (await engine).open(bytes);
        if (!live) {
          opened.destroy();
          return;
        }
        doc = opened;
        const firstPage = await opened.pageSize(1);
        if (live) setState({ kind: 'open', path, doc: opened, firstPage });
      } catch (error) {
        debugLog('The PDF could not be opened.', error);
        if (live) setState({ kind: 'failed', path });
      }
    })();
    return () => {
      live = false;
      abort.abort();
      doc?.destroy();
    };
  }, [networkPath]);

  const box = { width, height: height ?? undefined, position: 'relative' as const };
  // A state left from an older address must not show while the new one loads.
  const current = state.kind !== 'none' && state.path === networkPath ? state : null;
  return (
    <div style={box} data-pdf-state={current?.kind ?? 'none'}>
      {current?.kind === 'loading' && <Spinner />}
      {current?.kind === 'failed' && failedContent}
      {current?.kind === 'open' && (
        <Suspense fallback={<Spinner />}>
          <PdfPages doc={current.doc} firstPage={current.firstPage} width={width} height={height} horizontal={horizontalScroll} />
        </Suspense>
      )}
    </div>
  );
}

export default VarnixPdfViewer;
