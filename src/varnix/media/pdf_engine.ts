import type { PdfEngine } from './pdf_engine_types';

export type { PdfDocumentHandle, PdfEngine, PdfPageSize, PdfRender } from './pdf_engine_types';

let engine: Promise<PdfEngine> | null = null;

/** The PDF library, loaded on first use so that it adds nothing to start-up. */
export function pdfEngine(): Promise<PdfEngine> {
  engine ??= import('./pdf_engine_pdfjs').then(
    (m) => m.pdfjsEngine,
    (error: unknown) => {
      // A failed load (offline) is tried again by the next document.
      engine = null;
      throw error;
    },
  );
  return engine;
}

/** Test seam: a fake engine, or null for pdf.js again. */
export function setPdfEngine(next: PdfEngine | null): void {
  engine = next ? Promise.resolve(next) : null;
}
