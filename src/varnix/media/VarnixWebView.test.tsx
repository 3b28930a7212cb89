/*
 * Renders the web view and reads the attributes of the resulting iframe, so the checks cover what
 * the browser is told and not a loaded page. Content goes in as a prop and comes out as `src` or
 * `srcdoc` plus sandbox flags, while a click on the button ends in the opener the test has put in
 * place. That opener lives outside the component, so it has to be set before the click and is
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setUrlOpener } from '../../platform/url_launcher';
import { VarnixWebView } from './VarnixWebView';

const PAGE = 'https://school.example/certificates/7';

describe('VarnixWebView', () => {
  afterEach(() => setUrlOpener(null));

  it.each([
    ['a page of another origin keeps its own origin', PAGE, true],
    ['a page of the app\'s own origin stays sandboxed from it', `${window.location.origin}/certificate`, false],
  ])('%s', (_case, url, sameOrigin) => {
    render(<VarnixWebView content={url} width={400} height={800} />);
    const frame = screen.getByTitle('Web page');
    expect(frame).toHaveAttribute('src', url);
    const flags = frame.getAttribute('sandbox')!.split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    // The attribute was split first, so whole flags are compared. The school address differs from
    // `window.location.origin` and gets the flag; `/certificate` under that origin does not.
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
    expect(flags).not.toContain('allow-top-navigation');
  });

  it('shows HTML text in an opaque origin', () => {
    render(<VarnixWebView content="<p>Hi</p>" isHtml width={400} height={800} />);
    const frame = screen.getByTitle('Web page');
    expect(frame).toHaveAttribute('srcdoc', '<p>Hi</p>');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(screen.queryByRole('button', { name: 'Open in browser' })).toBeNull();
  });

  // The first two parse as URLs but are not http(s); the last makes the URL constructor throw.
  // Each ends as a null address, which renders the box without a frame.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])('loads nothing for %s', (url) => {
    render(<VarnixWebView content={url} width={400} height={800} />);
    expect(screen.queryByTitle('Web page')).toBeNull();
  });

  it('opens the page in the browser from its button', async () => {
    const opened: string[] = [];
    setUrlOpener({ open: async (url) => void opened.push(url) });
    render(<VarnixWebView content={PAGE} width={400} height={800} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open in browser' }));
    await waitFor(() => expect(opened).toEqual([PAGE]));
  });

  it('logs a failed opening without the query of the address', async () => {
    setUrlOpener({ open: async () => Promise.reject(new Error('no browser')) });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<VarnixWebView content={`${PAGE}?token=secret`} width={400} height={800} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open in browser' }));
    await waitFor(() => expect(debug).toHaveBeenCalled());
    // Equality over the flattened arguments also fails on a second log or on an error object
    // passed along.
    expect(debug.mock.calls.flat().map(String)).toEqual([`Could not open ${PAGE}`]);
    debug.mockRestore();
  });

  it.each([
    ['another address', { content: `${PAGE}?x=1` }, true],
    ['another width', { width: 300 }, true],
    ['another height', { height: 500 }, true],
    ['the same parameters', {}, false],
  ])('makes a fresh frame for %s', (_case, change, fresh) => {
    const base = { content: PAGE, width: 400, height: 800 };
    const { rerender } = render(<VarnixWebView {...base} />);
    const before = screen.getByTitle('Web page');
    // `change` is spread last, so `{ width: 300 }` replaces 400 and alters the `key`; React then
    // mounts a new iframe, which the node comparison detects.
    rerender(<VarnixWebView {...base} {...change} />);
    expect(screen.getByTitle('Web page') !== before).toBe(fresh);
  });
});
