import { mediaPicker } from '../platform/media_picker';
import type { VXContext } from './nav/context';
import { showMessage } from './nav/show_message';
import { VXUploadedFile } from './values';
import { loadMediaTypes, mediaTypeOfExtension } from './media_types';
import { uploadUserUid } from './upload_user';

/** A picked file: where it will be stored, its whole content, and a picture's size (never filled by the pickers). */
export interface SelectedFile {
  storagePath: string;
  bytes: Uint8Array;
  imageSize: { height: number; width: number } | null;
}

/** Microseconds since the epoch; a seam so that tests can fix the clock. */
let nowMicros = (): number => Math.floor((performance.timeOrigin + performance.now()) * 1000);

export function setUploadClockForTests(clock: (() => number) | null): void {
  nowMicros = clock ?? (() => Math.floor((performance.timeOrigin + performance.now()) * 1000));
}

function _removeTrailingSlash(text: string): string {
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

function _firebasePathPrefix(): string {
  return `users/${uploadUserUid()}/uploads`;
}

function _getStoragePath(fileName: string, index?: number): string {
  const prefix = _removeTrailingSlash(_firebasePathPrefix());
  const extension = fileName.split('.').pop() ?? fileName;
  const suffix = index === undefined ? '' : `_${index}`;
  return `${prefix}/${nowMicros()}${suffix}.${extension}`;
}

/** Gallery pictures, scaled down to `maxWidth` when given, at quality 80; null when nothing was picked. */
export async function selectMedia(maxWidth?: number | null): Promise<SelectedFile[] | null> {
  const picked = await mediaPicker().pickImages({ maxWidth: maxWidth ?? null, quality: 80 });
  if (!picked || picked.length === 0) return null;
  return Promise.all(picked.map(async (image, i) => ({ storagePath: _getStoragePath(image.name, i), bytes: image.bytes, imageSize: null })));
}

/** Files of the given extensions (without the dot); null when nothing was picked. */
export async function selectFiles(extensions: readonly string[], multiple: boolean): Promise<SelectedFile[] | null> {
  const picked = await mediaPicker().pickFiles({ extensions, multiple });
  if (!picked || picked.length === 0) return null;
  if (multiple) return picked.map((file, i) => ({ storagePath: _getStoragePath(file.name, i), bytes: file.bytes, imageSize: null }));
  const first = picked[0]!;
  if (!first.bytes) return null;
  return [{ storagePath: _getStoragePath(first.name), bytes: first.bytes, imageSize: null }];
}

const ACCEPTED_TYPES = new Set(['image/png', 'image/jpeg', 'video/mp4', 'image/gif']);

/** The media type from the path's extension; null without a "." or for an unknown extension. */
async function typeOfPath(path: string): Promise<string | null> {
  const dot = path.lastIndexOf('.');
  if (dot < 0) return null;
  return mediaTypeOfExtension(path.slice(dot + 1).toLowerCase());
}

/** True for the picture kinds a post takes; otherwise it says so in a snack bar and gives false. */
export async function validateFileFormat(path: string, ctx: VXContext): Promise<boolean> {
  const type = await typeOfPath(path);
  if (type !== null && ACCEPTED_TYPES.has(type)) return true;
  ctx.hideCurrentSnackBar();
  showMessage(ctx, `Invalid file format: ${type ?? 'null'}`);
  return false;
}

/** An attachment's progress or result; with `showLoading` it stays until the next message replaces it. */
export function showUploadMessage(ctx: VXContext, message: string, showLoading = false): void {
  ctx.hideCurrentSnackBar();
  showMessage(ctx, message, { duration: showLoading ? 86_400_000 : 4000, ...(showLoading ? { busyLabel: 'Uploading' } : {}) });
}

export type AttachKind = { kind: 'images'; maxWidth?: number | null } | { kind: 'documents'; extensions: readonly string[]; multiple: boolean };

/**
 * The attachment sequence of every form: pick, check the pictures' formats, convert, then
 * hand the new list to `replace` (a new pick replaces the files attached before). A cancelled
 * pick or a refused format changes nothing. Resolves true when the list was replaced.
 */
export async function pickAndAttach(ctx: VXContext, what: AttachKind, replace: (files: VXUploadedFile[]) => void): Promise<boolean> {
  // The format check needs the media-type table: it loads while the user picks.
  loadMediaTypes().catch(() => undefined);
  const picked = what.kind === 'images' ? await selectMedia(what.maxWidth) : await selectFiles(what.extensions, what.multiple);
  if (!picked) return false;
  if (what.kind === 'images') {
    // In order, stopping at the first refused one, so only its message shows.
    for (const file of picked) if (!(await validateFileFormat(file.storagePath, ctx))) return false;
  }
  showUploadMessage(ctx, 'Uploading file...', true);
  let converted: VXUploadedFile[];
  try {
    converted = picked.map((file) => {
      const name = file.storagePath.split('/').pop()!;
      return what.kind === 'images'
        ? new VXUploadedFile({ name, bytes: file.bytes, height: file.imageSize?.height, width: file.imageSize?.width })
        : new VXUploadedFile({ name, bytes: file.bytes });
    });
  } catch (error) {
    ctx.hideCurrentSnackBar();
    throw error;
  }
  ctx.hideCurrentSnackBar();
  if (converted.length === picked.length) {
    replace(converted);
    showUploadMessage(ctx, 'Success!');
    return true;
  }
  showUploadMessage(ctx, what.kind === 'images' ? 'Failed to upload data' : 'Failed to upload file');
  return false;
}
