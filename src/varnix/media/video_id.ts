import { VIDEO_EMBED_HOST, VIDEO_MAIN_HOST, VIDEO_SHORT_HOST } from '../../config';

const escape = (host: string) => host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const ID = '([A-Za-z0-9_-]{11})';

/** The three link forms, in the order they are tried; each must match from the start of the link. */
function patterns(): RegExp[] {
  const main = escape(VIDEO_MAIN_HOST);
  const embed = escape(VIDEO_EMBED_HOST);
  const sub = '(?:www\\.|m\\.)?';
  return [
    new RegExp(`^https://${sub}${main}/watch\\?v=${ID}`),
    new RegExp(`^https://${sub}(?:${main}|${embed})/embed/${ID}`),
    new RegExp(`^https://${escape(VIDEO_SHORT_HOST)}/${ID}`),
  ];
}

/** The 11-character video id of a link, or null when the link is none of the service's forms. */
export function convertUrlToId(url: string): string | null {
  if (!url.includes('http') && url.length === 11) return url;
  const trimmed = url.trim();
  for (const pattern of patterns()) {
    const match = pattern.exec(trimmed);
    if (match) return match[1]!;
  }
  return null;
}
