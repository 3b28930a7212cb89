/*
 * Checks the sanitiser on its own, as a string in and a string out, and then the component that
 * draws its result, by clicking a link inside it. The click tests put a recording fake in place of
 * the URL opener, so an address that leaves the app shows up as a call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUrlOpener } from '../../platform/url_launcher';
import { SanitizedHtml, sanitizeHtml } from './SanitizedHtml';

afterEach(() => {
  // The opener is shared by the whole module, so a fake left in place would also receive the links
  // of the next test.
  setUrlOpener(null);
  vi.restoreAllMocks();
});

describe('sanitizeHtml', () => {
  // Dropping a tag does not always drop its content: the form goes but its paragraph stays, while
  // the script goes together with its text.
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event handler', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a form', '<form action="/x"><p>In</p></form>', '<p>In</p>'],
    ['an iframe', '<iframe src="https://a.example"></iframe><b>b</b>', '<b>b</b>'],
  ])('drops %s', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps formatting, pictures and links', () => {
    const html = '<h2>T</h2><p><b>b</b> <i>i</i></p><ul><li>1</li></ul><img src="https://a.example/p.png" alt="p"><a href="https://a.example/">l</a>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('SanitizedHtml', () => {
  it.each([
    ['an https link', '<a href="https://school.example/a?x=1">Open</a>', ['https://school.example/a?x=1']],
    ['a tel link', '<a href="tel:+2012345">Open</a>', ['tel:+2012345']],
    ['a link of another scheme', '<a href="mailto:a@school.example">Open</a>', []],
    ['a relative link', '<a href="/inside">Open</a>', []],
  ])('opens %s only through the URL opener, never in the app view', async (_, html, opened) => {
    const open = vi.fn(async (_url: string) => {});
    setUrlOpener({ open });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<SanitizedHtml html={html} />);
    // Made by hand so that `defaultPrevented` can be read after the dispatch; without `cancelable`
    // it would stay false even when the handler calls `preventDefault`.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(screen.getByText('Open'), event);
    expect(event.defaultPrevented).toBe(true);
    // The link is handled asynchronously. An opened address gives one opener call and a refused
    // one gives one debug line, so the sum reaches 1 in both cases and the empty list below is not
    // checked too early.
    await vi.waitFor(() => expect(open.mock.calls.length + debug.mock.calls.length).toBe(1));
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('draws nothing for no HTML', () => {
    const { container } = render(<SanitizedHtml html={null} />);
    expect(container.firstElementChild?.innerHTML).toBe('');
  });
});
