import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { openLink } from '../utils';

// Forms would submit into the app's own view; server content gets none.
const PURIFY = { FORBID_TAGS: ['form'], USE_PROFILES: { html: true } };

/** Server HTML, clean of scripts and handlers, made safe before it is drawn. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, PURIFY);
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
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a[href], area[href]');
    if (!link) return;
    event.preventDefault();
    void openLink(link.getAttribute('href') ?? '');
  };
  return <div className={className} style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
