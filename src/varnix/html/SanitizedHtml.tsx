import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { openLink } from '../utils';

// Server content may format its own text and nothing more: no element that styles the page,
// loads a sheet or takes the user's typing (forms would also submit into the app's own view).
const FORBID_TAGS = ['form', 'style', 'link', 'input', 'textarea', 'select', 'option', 'button', 'dialog', 'template', 'slot'];
// The app's own classes and ids (a fixed backdrop, "#root") must not be borrowed by a post.
const FORBID_ATTR = ['class', 'id'];

// Plain text formatting only: nothing that places, sizes or loads.
const KEPT_STYLES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-style',
  'text-decoration-color',
  'text-align',
  'direction',
]);
// Values that fetch, escape the parser or read the app's own variables.
const UNSAFE_VALUE = /url\s*\(|image|expression|attr\s*\(|var\s*\(|env\s*\(|[\\@<>]/i;

/** The style attribute's declarations that only format text, or an empty text. */
function textFormatting(style: CSSStyleDeclaration): string {
  const kept: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i).toLowerCase();
    const value = style.getPropertyValue(name).trim();
    if (KEPT_STYLES.has(name) && value !== '' && !UNSAFE_VALUE.test(value)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

let purifier: Purifier | null = null;

// An instance of our own, so the style hook never reaches another user of the library.
function htmlPurifier(): Purifier {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    // A picture the post does not describe is decoration to a screen reader, not a file name read aloud.
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
    if (!node.hasAttribute('style')) return;
    const declared = (node as Partial<ElementCSSInlineStyle>).style;
    const style = declared ? textFormatting(declared) : '';
    if (style === '') node.removeAttribute('style');
    else node.setAttribute('style', style);
  });
  purifier = made;
  return made;
}

const PURIFY = { FORBID_TAGS, FORBID_ATTR, USE_PROFILES: { html: true } };

/** Server HTML, clean of scripts, handlers, styling beyond text formatting and form controls. Pure: the same text gives the same result. */
export function sanitizeHtml(html: string): string {
  return htmlPurifier().sanitize(html, PURIFY);
}

// The texts cleaned last, so that a list drawing the same post again cleans it only once.
const CLEANED_KEPT = 500;
const cleaned = new Map<string, string>();

function sanitizeHtmlOnce(html: string): string {
  let clean = cleaned.get(html);
  if (clean === undefined) {
    clean = sanitizeHtml(html);
    if (cleaned.size >= CLEANED_KEPT) cleaned.delete(cleaned.keys().next().value as string);
    cleaned.set(html, clean);
  }
  return clean;
}

export interface SanitizedHtmlProps {
  html: string | null | undefined;
  style?: CSSProperties;
  className?: string;
}

/**
 * Server HTML drawn after DOMPurify. A tap on a link never navigates the app's view: the
 * address goes to `openLink`, which opens only http(s) and tel addresses outside the app.
 */
export function SanitizedHtml({ html, style, className }: SanitizedHtmlProps) {
  const clean = useMemo(() => sanitizeHtmlOnce(html ?? ''), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a[href], area[href]');
    if (!link) return;
    event.preventDefault();
    void openLink(link.getAttribute('href') ?? '');
  };
  return <div className={className} style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
