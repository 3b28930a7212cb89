/*
 * Checks the cleaning of server HTML twice: as a function from text to text, compared by its exact
 * output, and as a drawn component whose links are clicked. DOMPurify itself runs in these tests,
 * so the expected texts are the markup it serialises after the style hook has run. Only the edges
 * are replaced: the URL opener and the debug console, both shared by the tests here and put back
 * after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUrlOpener } from '../../platform/url_launcher';
import { SanitizedHtml, sanitizeHtml } from './SanitizedHtml';

// The opener and the console spy outlive the test that sets them, so without this a later test
// would still report to an earlier one's mocks.
afterEach(() => {
  setUrlOpener(null);
  vi.restoreAllMocks();
});

describe('sanitizeHtml', () => {
  // A dropped element goes one of two ways: a script, style sheet, iframe or template takes its
  // content with it, while a form, button, dialog or slot leaves its inner text behind. The event
  // handler row also gains `alt=""`, since the same hook that filters styles describes bare
  // pictures.
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event handler', '<img src="a.png" onerror="alert(1)">', '<img src="a.png" alt="">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a form', '<form action="/x"><p>In</p></form>', '<p>In</p>'],
    ['an iframe', '<iframe src="https://a.example"></iframe><b>b</b>', '<b>b</b>'],
    ['a style sheet', '<p>P</p><style>#root{filter:blur(6px)}</style>', '<p>P</p>'],
    ['a linked sheet', '<p>P</p><link rel="stylesheet" href="https://a.example/s.css">', '<p>P</p>'],
    ['a text field', '<p>P<input value="x"></p>', '<p>P</p>'],
    ['a text area', '<textarea>typed</textarea>', 'typed'],
    ['a choice list', '<select><option>one</option></select>', 'one'],
    ['a button', '<button>Press</button>', 'Press'],
    ['a dialog', '<dialog open>D</dialog>', 'D'],
    ['a template', '<b>b</b><template><p>T</p></template>', '<b>b</b>'],
    ['a slot', '<slot>S</slot>', 'S'],
    ['borrowed app classes and ids', '<p class="MuiBackdrop-root" id="root">P</p>', '<p>P</p>'],
    ['a fixed-position link over the screen', '<a href="https://a.example/" style="position: fixed; inset: 0; z-index: 9999">l</a>', '<a href="https://a.example/">l</a>'],
    ['sizes and placement', '<p style="width: 100vw; height: 900px; margin: -50px; top: 0; transform: scale(9); font-size: 90px">P</p>', '<p>P</p>'],
    ['a picture behind the text', '<p style="background-image: url(https://a.example/leak?k=1)">P</p>', '<p>P</p>'],
    ['an import', '<p style="color: red; @import url(https://a.example/s.css)">P</p>', '<p style="color: red">P</p>'],
    ["the app's own variables", '<p style="color: var(--primary)">P</p>', '<p>P</p>'],
  ])('drops %s', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps text formatting in a style, dropping what sits beside it', () => {
    const html =
      '<p style="color: red; position: fixed; background-color: rgb(255, 255, 0); font-weight: bold; font-style: italic; ' +
      'text-decoration: underline; text-align: center; direction: rtl; width: 100vw">P</p>';
    // Declarations keep their written order and are joined by "; " with none at the end, so
    // `position` vanishes from the middle and `width` from the end. The text holds for a parser
    // that keeps `text-decoration` whole; one that splits it into longhands would give other
    // output.
    expect(sanitizeHtml(html)).toBe(
      '<p style="color: red; background-color: rgb(255, 255, 0); font-weight: bold; font-style: italic; text-decoration: underline; text-align: center; direction: rtl">P</p>',
    );
  });

  // The hook asks whether the attribute exists, not whether it has text, so an empty alt counts as
  // the picture's own.
  it.each([
    ['no description', '<p><img src="https://a.example/p.png"></p>', '<p><img src="https://a.example/p.png" alt=""></p>'],
    ['an empty description', '<img src="https://a.example/p.png" alt="">', '<img src="https://a.example/p.png" alt="">'],
    ['its own description', '<img src="https://a.example/p.png" alt="Map">', '<img src="https://a.example/p.png" alt="Map">'],
  ])('gives a picture with %s an alt, and keeps the one it has', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps formatting, pictures and links', () => {
    const html = '<h2>T</h2><p><b>b</b> <i>i</i></p><ul><li>1</li></ul><img src="https://a.example/p.png" alt="p"><a href="https://a.example/">l</a>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('SanitizedHtml', () => {
  // The last column lists the addresses the opener must receive; an empty list means the tap is
  // swallowed and nothing opens.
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
    // The event is built by hand so that `defaultPrevented` can be read afterwards. It must bubble
    // to reach React's listener, and be cancelable or `preventDefault` would have no effect.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(screen.getByText('Open'), event);
    expect(event.defaultPrevented).toBe(true);
    // Waits for one call of either kind. For a refused address the debug line is the sign that
    // `openLink` has finished; checking the empty list at once would pass before it had decided
    // anything.
    await vi.waitFor(() => expect(open.mock.calls.length + debug.mock.calls.length).toBe(1));
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('draws each text cleaned, the same text drawn again included', () => {
    const hostile = '<p>Read</p><img src="x" onerror="alert(1)"><script>alert(2)</script>';
    const { container, rerender } = render(<SanitizedHtml html={hostile} />);
    // Read as a string now, because the later renders replace the content of this same div.
    const first = container.firstElementChild!.innerHTML;
    rerender(<SanitizedHtml html="<p>Other</p>" />);
    expect(container.firstElementChild!.innerHTML).toBe('<p>Other</p>');
    // The changed prop makes `useMemo` run again, and the text is then found in the map of cleaned
    // texts; equality with `first` shows that the map holds the clean form, not the raw one.
    rerender(<SanitizedHtml html={hostile} />);
    expect(container.firstElementChild!.innerHTML).toBe(first);
    expect(first).toBe('<p>Read</p><img src="x" alt="">');
  });

  it('draws nothing for no HTML', () => {
    const { container } = render(<SanitizedHtml html={null} />);
    // Null is cleaned as an empty text and the div is still drawn; were it absent, the optional
    // chain would give undefined and the check would fail.
    expect(container.firstElementChild?.innerHTML).toBe('');
  });
});
