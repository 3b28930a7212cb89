/** What the PDF viewer needs of a PDF library; pdf.js behind it in the app, a fake in tests. */
export interface PdfPageSize {
  width: number;
  height: number;
}

export interface PdfRender {
  done: Promise<void>;
  cancel(): void;
}

export interface PdfDocumentHandle {
  readonly numPages: number;
  /** Size of page `index` (from 1) at scale 1, in CSS pixels. */
  pageSize(index: number): Promise<PdfPageSize>;
  /** Draws page `index` into `canvas` at `scale`; the canvas is sized by the engine. */
  renderPage(index: number, canvas: HTMLCanvasElement, scale: number): PdfRender;
  destroy(): void;
}

export interface PdfEngine {
  /** Rejects when the bytes are not a PDF document. */
  open(bytes: Uint8Array): Promise<PdfDocumentHandle>;
}
