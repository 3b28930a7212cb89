/*
 * Runs the PDF viewer against a fake engine and a mocked HTTP host, following a document from
 * download through opening to drawing and release. The fakes keep logs of requests, opened bytes,
 * drawn pages and destroyed documents, and the cases compare those logs with exact lists. The
 * engine must be set before the viewer renders, because the viewer asks for it as soon as it
 * starts a download. The viewer's progress is read from its data-pdf-state attribute.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { setPdfEngine, type PdfDocumentHandle, type PdfEngine } from './pdf_engine';
import { VarnixPdfViewer } from './VarnixPdfViewer';

const HOST = 'https://files.example';
/**
 * Only the first five characters matter to the fake engine; the rest is never parsed.
 */
const PDF_BYTES = new TextEncoder().encode('%PDF-1.4 fake');

/** An engine over documents of `pages` pages that records which pages it drew. */
function fakeEngine(pages: number) {
  const drawn: number[] = [];
  const opened: Uint8Array[] = [];
  // Holds document ids, which count from 1 in the order of opening.
  const destroyed: number[] = [];
  const engine: PdfEngine = {
    async open(bytes) {
      // The rejection reaches the viewer's catch block, which turns it into the failed state.
      if (new TextDecoder().decode(bytes.slice(0, 5)) !== '%PDF-') throw new Error('Invalid PDF structure.');
      opened.push(bytes);
      const id = opened.length;
      const doc: PdfDocumentHandle = {
        numPages: pages,
        pageSize: async () => ({ width: 600, height: 800 }),
        renderPage: (index) => {
          drawn.push(index);
          return { done: Promise.resolve(), cancel: () => {} };
        },
        destroy: () => destroyed.push(id),
      };
      return doc;
    },
  };
  return { engine, drawn, opened, destroyed };
}

/** Stands in for IntersectionObserver; `show(page)` reports that page's holder as near the screen. */
function fakeIntersections() {
  // Keyed by element, so a page observed again by a newer observer answers with the newer
  // callback.
  const watched = new Map<Element, IntersectionObserverCallback>();
  class FakeObserver {
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(el: Element) {
      watched.set(el, this.callback);
    }
    /**
     * Leaves the map untouched, so a callback stays reachable after its observer disconnects.
     */
    disconnect() {}
    unobserve() {}
    takeRecords() {
      return [];
    }
  }
  // Has to run before the viewer renders, so that the pages' observers are built from this class.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return {
    show(page: number) {
      const holder = document.querySelector(`[data-pdf-page="${page}"]`)!;
      const callback = watched.get(holder)!;
      // The callback sets React state, so act applies the resulting updates before the test goes
      // on. Only the two entry fields given here are filled in.
      act(() => callback([{ isIntersecting: true, target: holder } as IntersectionObserverEntry], {} as IntersectionObserver));
    },
  };
}

/**
 * Answers by path: bytes are sent as a PDF, a number becomes the response status, and an unlisted
 * path gets 404. The returned array keeps growing as requests arrive, so it can be read at any
 * later point.
 */
function serveDocuments(bodies: Record<string, Uint8Array | number>) {
  const requests: string[] = [];
  server.use(
    http.get(`${HOST}/*`, ({ request }) => {
      const path = new URL(request.url).pathname;
      // The suffix lets a plain comparison of paths also prove that no Authorization header was
      // sent.
      requests.push(`${path}${request.headers.get('Authorization') ? ' with Authorization' : ''}`);
      const body = bodies[path];
      if (body === undefined || typeof body === 'number') return new HttpResponse(null, { status: typeof body === 'number' ? body : 404 });
      // Each response gets its own copy, so the PDF_BYTES shared by the cases is not handed over.
      return new HttpResponse(body.slice(), { headers: { 'Content-Type': 'application/pdf' } });
    }),
  );
  return requests;
}

const stateOf = (container: HTMLElement) => container.querySelector('[data-pdf-state]')!.getAttribute('data-pdf-state');

describe('VarnixPdfViewer', () => {
  // The pages' module loads on first use; loaded here, a slow machine cannot make the first case time out.
  beforeAll(async () => {
    await import('./PdfPages');
  });
  let fake: ReturnType<typeof fakeEngine>;
  // A new fake for each case starts with empty logs, so document ids begin at 1 again.
  beforeEach(() => {
    fake = fakeEngine(3);
    setPdfEngine(fake.engine);
  });
  afterEach(() => {
    setPdfEngine(null);
    vi.unstubAllGlobals();
  });

  it('shows an empty box and fetches nothing for an empty address', async () => {
    // Without a replacement implementation the spy only records, and a stray call would still go
    // through.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { container } = render(<VarnixPdfViewer networkPath="" width={400} />);
    // Gives a wrongly started request one timer turn to show up before its absence is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(stateOf(container)).toBe('none');
    expect(container.querySelector('[data-pdf-state]')).toBeEmptyDOMElement();
    // The afterEach hook resets only the engine and the stubbed globals, so this spy is put back
    // here.
    fetchSpy.mockRestore();
  });

  it('opens the downloaded document without the bearer token and shows its pages', async () => {
    const requests = serveDocuments({ '/guide.pdf': PDF_BYTES });
    const { container } = render(<VarnixPdfViewer networkPath={`${HOST}/guide.pdf`} width={400} />);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await waitFor(() => expect(stateOf(container)).toBe('open'));
    // The open state is set before the lazily loaded pages are necessarily on screen, so this
    // waits separately.
    expect(await screen.findByLabelText('Page 3')).toBeInTheDocument();
    // The pages' label belongs to a role, so a screen reader announces it.
    const pages = screen.getByRole('document', { name: 'Document' });
    expect(pages).toContainElement(screen.getByLabelText('Page 3'));
    // The pages scroll, so the keyboard must reach them.
    await userEvent.tab();
    expect(pages).toHaveFocus();
    expect(requests).toEqual(['/guide.pdf']);
    // Compared as plain arrays, so only the byte values count.
    expect(Array.from(fake.opened[0]!)).toEqual(Array.from(PDF_BYTES));
  });

  // The 404 fails at the download, while the HTML bytes arrive and are refused by the engine. The
  // box is empty in each case because failedContent defaults to null.
  it.each([
    ['a failed download', '/missing.pdf'],
    ['bytes that are not a PDF', '/page.html'],
    ['an address that is not http(s)', 'javascript:alert(1)'],
  ])('leaves an empty box, with no message, after %s', async (_case, path) => {
    serveDocuments({ '/page.html': new TextEncoder().encode('<html></html>') });
    const url = path.startsWith('/') ? `${HOST}${path}` : path;
    const { container } = render(<VarnixPdfViewer networkPath={url} width={400} />);
    await waitFor(() => expect(stateOf(container)).toBe('failed'));
    expect(container.querySelector('[data-pdf-state]')).toBeEmptyDOMElement();
  });

  it('fetches again when the address changes, not when it stays the same', async () => {
    const requests = serveDocuments({ '/a.pdf': PDF_BYTES, '/b.pdf': PDF_BYTES });
    const { container, rerender } = render(<VarnixPdfViewer networkPath={`${HOST}/a.pdf`} width={400} />);
    await waitFor(() => expect(stateOf(container)).toBe('open'));
    // Only the height differs, and the loading effect depends on networkPath alone, so the
    // document is kept.
    rerender(<VarnixPdfViewer networkPath={`${HOST}/a.pdf`} width={400} height={300} />);
    await new Promise((r) => setTimeout(r, 0));
    expect(requests).toEqual(['/a.pdf']);
    rerender(<VarnixPdfViewer networkPath={`${HOST}/b.pdf`} width={400} />);
    await waitFor(() => expect(requests).toEqual(['/a.pdf', '/b.pdf']));
    // Changing the address runs the effect's cleanup, which destroys document 1; the document
    // opened from /b.pdf stays in use and must not be listed.
    await waitFor(() => expect(fake.destroyed).toEqual([1]));
  });

  it('draws only the pages near the screen of a long document', async () => {
    fake = fakeEngine(200);
    setPdfEngine(fake.engine);
    const screenArea = fakeIntersections();
    serveDocuments({ '/long.pdf': PDF_BYTES });
    const { container } = render(<VarnixPdfViewer networkPath={`${HOST}/long.pdf`} width={400} height={600} />);
    // Each page gets a holder right away, even though nothing has been drawn yet.
    await waitFor(() => expect(container.querySelectorAll('[data-pdf-page]')).toHaveLength(200));
    expect(fake.drawn).toEqual([]);
    screenArea.show(1);
    screenArea.show(2);
    await waitFor(() => expect(fake.drawn).toEqual([1, 2]));
    screenArea.show(150);
    // Jumping to page 150 neither draws the pages in between nor draws pages 1 and 2 a second
    // time.
    await waitFor(() => expect(fake.drawn).toEqual([1, 2, 150]));
  });
});
