// @vitest-environment node
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { GlobalWorkerOptions } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { demoFile } from '../../demo/seed/files';
import { pdfjsEngine } from './pdf_engine_pdfjs';

// The browsers that run the app have it; the Node of the tests may not.
beforeAll(() => {
  // In Node pdf.js runs its worker in the same thread, from the file on disk.
  GlobalWorkerOptions.workerSrc = pathToFileURL(createRequire(import.meta.url).resolve('pdfjs-dist/legacy/build/pdf.worker.mjs')).href;
  const P = Promise as unknown as { withResolvers?: unknown };
  P.withResolvers ??= function <T>() {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  };
});

describe('pdfjsEngine', () => {
  it('opens the demo document with all its pages', async () => {
    const doc = await pdfjsEngine.open(demoFile('/storage/guide.pdf')!.bytes);
    expect(doc.numPages).toBe(3);
    expect(await doc.pageSize(2)).toEqual({ width: 612, height: 792 });
    doc.destroy();
  });

  it('rejects bytes that are not a PDF', async () => {
    await expect(pdfjsEngine.open(new TextEncoder().encode('<html>not a pdf</html>'))).rejects.toThrow(/PDF/i);
  });
});
