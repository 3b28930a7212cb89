import type { DemoFile } from './files';
import { CATEGORY_NAMES, type DemoPost } from './posts';
import type { DemoSchool } from '../school';
import type { DemoAccount } from '../school';
import { demoSite } from '../site';

/** Where the demo server keeps the files that came with new posts. */
export const UPLOADS = `${demoSite()}/uploads`;

// Per school, so a fresh school (each test, each start) has no uploads of an earlier one.
const uploadsBySchool = new WeakMap<DemoSchool, Map<string, DemoFile>>();

function uploadsOf(school: DemoSchool): Map<string, DemoFile> {
  let files = uploadsBySchool.get(school);
  if (!files) {
    files = new Map();
    uploadsBySchool.set(school, files);
  }
  return files;
}

/** An uploaded file by its address, or null. */
export function uploadedFile(school: DemoSchool, address: string): DemoFile | null {
  const url = new URL(address);
  return uploadsOf(school).get(`${url.origin}${url.pathname}`) ?? null;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Typed text as the feed's HTML: shown as written, line breaks kept, in its own direction. */
export function textAsHtml(text: string): string {
  const escaped = text.replace(/[&<>"']/g, (c) => ESCAPES[c]!).replace(/\r?\n/g, '<br>');
  return `<p dir="auto">${escaped}</p>`;
}

const two = (n: number): string => String(n).padStart(2, '0');

const postTimeOf = (at: Date): string =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;

export interface NewPost {
  title: string;
  description: string;
  categoryId: number;
  subject: { id: number; name: string } | null;
  termName: string;
  weekName: string;
  classIds: readonly number[];
  ytLink: string;
  meetinglink: string;
  images: readonly File[];
  documents: readonly File[];
}

/** Adds a post sent by one of the editors at the top of the feed, with its files kept for download. */
export async function addCreatedPost(school: DemoSchool, account: DemoAccount, draft: NewPost): Promise<DemoPost> {
  const id = Math.max(1000, ...school.posts.map((p) => p.id)) + 1;
  const files = uploadsOf(school);
  const keep = async (file: File, fallbackType: string): Promise<string> => {
    const address = `${UPLOADS}/${id}/${encodeURIComponent(file.name || 'file')}`;
    files.set(address, { type: file.type || fallbackType, bytes: new Uint8Array(await file.arrayBuffer()) });
    return address;
  };
  const byId = new Map(school.classes.map((c) => [c.id, c.name]));
  const post = {
    id,
    title: draft.title,
    description: textAsHtml(draft.description),
    username: account.fullName,
    // Lets the poster delete their own post.
    user_id: account.id,
    postTime: postTimeOf(new Date()),
    category_id: draft.categoryId,
    category: { id: draft.categoryId, name: CATEGORY_NAMES[draft.categoryId] ?? '' },
    subject: draft.subject,
    term_name: draft.termName,
    week_name: draft.weekName,
    audio_id: null,
    attachments: await Promise.all(draft.documents.map(async (f) => ({ url: await keep(f, 'application/pdf'), name: f.name }))),
    images: await Promise.all(draft.images.map(async (f) => ({ url: await keep(f, 'image/jpeg') }))),
    ytLink: draft.ytLink,
    meetinglink: draft.meetinglink,
    classes: draft.classIds.map((c) => ({ id: c, name: byId.get(c) ?? `Class ${c}` })),
  } satisfies Omit<DemoPost, 'user_id'> & { user_id: number };
  school.posts.unshift(post);
  return post;
}
