import { jsonScalar } from '../../backend/api_requests/json_getters';
import { toText } from '../../varnix/to_text';
import { getJsonField } from '../../varnix/json';

/** What a post card shows of one post of the feed; anything the server left out is null. */
export interface PostView {
  id: number | null;
  username: string | null;
  subjectName: string | null;
  categoryName: string | null;
  /** "$.audio_id" is present: the body is a voice note. */
  isVoiceNote: boolean;
  termName: string;
  weekName: string;
  postTime: string;
  title: string;
  description: string;
  /** "$.attachments" as sent, for the download grid; null hides it. */
  attachments: unknown;
  /** The recording of a voice note: the first attachment with an address. */
  voiceUrl: string | null;
  /** "$.images" as sent, when it has a first picture. */
  images: unknown;
  ytLink: string | null;
  meetingLink: string | null;
  /** The names of the classes the post went to, in order; empty without a class list. */
  classNames: string[];
}

const safely = <T>(read: () => T, fallback: T): T => {
  try {
    return read();
  } catch {
    return fallback;
  }
};

const field = (post: unknown, path: string): unknown => safely(() => getJsonField(post, path) ?? null, null);

/** The text form of the value at `path`, or null when there is none. */
const textAt = (post: unknown, path: string): string | null => {
  const value = field(post, path);
  return value === null || value === undefined ? null : toText(value);
};

/** The text at `path`, or `fallback` when it is missing or empty. */
const textOr = (post: unknown, path: string, fallback: string): string => {
  const text = textAt(post, path);
  return text === null || text === '' ? fallback : text;
};

/** A link the card acts on: present and not the server's "#" for none. */
const linkAt = (post: unknown, path: string): string | null => {
  const text = textAt(post, path);
  return text === null || text === '#' ? null : text;
};

export function readPost(post: unknown): PostView {
  const attachments = field(post, '$.attachments');
  const voiceUrls = field(post, '$.attachments[:].url');
  const voiceUrl = (Array.isArray(voiceUrls) ? voiceUrls : [voiceUrls]).find((u): u is string => typeof u === 'string') ?? null;
  const images = field(post, '$.images');
  // A text is no picture list, though a path would index its first letter.
  const hasImage = Array.isArray(images) && field(post, '$.images[0]') !== null;
  const classes = field(post, '$.classes');
  return {
    id: jsonScalar(post, '$.id', 'int'),
    username: textAt(post, '$.username'),
    subjectName: textAt(post, '$.subject.name'),
    categoryName: textAt(post, '$.category.name'),
    isVoiceNote: field(post, '$.audio_id') !== null,
    termName: textOr(post, '$.term_name', 'postTime'),
    weekName: textOr(post, '$.week_name', 'postTime'),
    postTime: textOr(post, '$.postTime', 'postTime'),
    title: textOr(post, '$.title', 'title'),
    description: textOr(post, '$.description', 'desc'),
    attachments,
    voiceUrl,
    images: hasImage ? images : null,
    ytLink: linkAt(post, '$.ytLink'),
    meetingLink: linkAt(post, '$.meetinglink'),
    classNames: Array.isArray(classes) ? classes.map((c) => textAt(c, '$.name') ?? '') : [],
  };
}

/** The server's rows of one feed page: a list, or none. */
export function rowsOf(jsonBody: unknown): unknown[] {
  const rows = field(jsonBody, '$.data');
  return Array.isArray(rows) ? rows : [];
}

/** A row's key for de-duplication: its "id", when it has one. */
export function postKey(post: unknown): string | null {
  const id = field(post, '$.id');
  return typeof id === 'number' || typeof id === 'string' ? String(id) : null;
}
