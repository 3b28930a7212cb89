import { getDocument, GlobalWorkerOptions, VerbosityLevel } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import type { PdfDocumentHandle, PdfEngine } from './pdf_engine_types';

type OpenOptions = Exclude<Parameters<typeof getDocument>[0], string | URL | ArrayBuffer | undefined | { length: number }>;

// The worker is a bundled file of our own origin; nothing is fetched from elsewhere.
GlobalWorkerOptions.workerSrc = workerUrl;

/** pdf.js, with evaluation of document code switched off and nothing loaded from outside. */
export const pdfjsEngine: PdfEngine = {
  async open(bytes) {
    const options: OpenOptions & { isEvalSupported: false } = {
      // pdf.js takes over the buffer; a copy keeps the caller's bytes intact.
      data: bytes.slice(),
      // This pdf.js compiles nothing from a document; the flag stays so no build ever does.
      isEvalSupported: false,
      enableXfa: false,
      disableAutoFetch: true,
      verbosity: VerbosityLevel.ERRORS,
    };
    const task = getDocument(options);
    const doc = await task.promise;
    const handle: PdfDocumentHandle = {
      numPages: doc.numPages,
      async pageSize(index) {
        const viewport = (await doc.getPage(index)).getViewport({ scale: 1 });
        return { width: viewport.width, height: viewport.height };
      },
      renderPage(index, canvas, scale) {
        let cancelled = false;
        let cancelTask: (() => void) | null = null;
        const done = (async () => {
          const page = await doc.getPage(index);
          if (cancelled) return;
          const viewport = page.getViewport({ scale });
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          const task = page.render({ canvas, viewport });
          cancelTask = () => task.cancel();
          try {
            await task.promise;
          } catch (error) {
            if (!cancelled) throw error;
          }
        })();
        return {
          done,
          cancel: () => {
            cancelled = true;
            cancelTask?.();
          },
        };
      },
      destroy: () => void task.destroy(),
    };
    return handle;
  },
};
