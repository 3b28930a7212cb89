/*
 * Picks pass through a fake media picker and become storage paths, format verdicts and
 * attachments, which are checked along with the snack bars shown on the way. The picker, the uid
 * provider, the clock and the snack bar store are shared module state, so the hooks set them
 * before a case and put back the picker, uid and clock afterwards. With uid and clock fixed, whole
 * paths can be compared as literal text. The first two groups check picking and format checking
 * alone; the last runs them as one sequence ending in `replace`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeMediaPicker, setMediaPicker, type PickedFile } from '../platform/media_picker';
import { testNavigator, topContext } from '../test/app';
import { snackBars } from './nav/snackbar_store';
import type { VXUploadedFile } from './values';
import { pickAndAttach, selectFiles, selectMedia, setUploadClockForTests, validateFileFormat } from './upload_data';
import { setUploadUserUid } from './upload_user';

const ctx = () => topContext(testNavigator('/createhomeworkpost'));
/**
 * Without byte arguments the content is the single byte 1, so this helper cannot make an empty
 * file.
 */
const file = (name: string, ...bytes: number[]): PickedFile => ({ name, bytes: new Uint8Array(bytes.length ? bytes : [1]) });

/** Every snack bar text shown, in order, with its duration. */
function recordSnackBars() {
  // Shown texts have to be collected as they appear: the progress message is already replaced by
  // the time `pickAndAttach` resolves, so reading `current` afterwards would miss it.
  const shown: Array<[string, number | undefined]> = [];
  const stop = snackBars.subscribe(() => {
    const c = snackBars.current;
    // A notification with no current snack bar, as after a hide, adds no entry.
    if (c) shown.push([textOf(c.content), c.duration]);
  });
  return { shown, stop };
}

/** The plain text of a snack bar's content element. */
function textOf(node: unknown): string {
  // React renders null, undefined and booleans as nothing, so they count as empty text here too.
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  const props = (node as { props?: { children?: unknown } }).props;
  // Only `children` is followed; text an element holds in other props is not found.
  return props ? textOf(props.children) : '';
}

describe('picking files', () => {
  beforeEach(() => {
    setUploadUserUid(() => 'abc');
    // The value is in microseconds and below 2^53, so it is an exact number and prints without
    // rounding.
    setUploadClockForTests(() => 1718000000123456);
    snackBars.hide();
  });
  afterEach(() => {
    setMediaPicker(null);
    setUploadUserUid(() => '');
    setUploadClockForTests(null);
  });

  it('names each gallery picture by its place in the selection and asks for quality 80 at the width given', async () => {
    const picker = fakeMediaPicker({ images: [file('photo.jpg'), file('scan.PNG'), file('anim.gif')] });
    setMediaPicker(picker);
    const picked = await selectMedia(800);
    // The clock gives all three pictures the same time, so only the index keeps their paths apart.
    // The extension keeps its case: "scan.PNG" ends in ".PNG".
    expect(picked?.map((f) => f.storagePath)).toEqual([
      'users/abc/uploads/1718000000123456_0.jpg',
      'users/abc/uploads/1718000000123456_1.PNG',
      'users/abc/uploads/1718000000123456_2.gif',
    ]);
    expect(picked?.every((f) => f.imageSize === null)).toBe(true);
    expect(picker.calls).toEqual([{ images: { maxWidth: 800, quality: 80 } }]);
  });

  // The index follows the `multiple` flag: false leaves it out. Splitting "scan" at dots yields
  // the whole name as its last piece, hence ".scan".
  it.each([
    ['a single PDF gets no index', ['pdf'], false, [file('notes.pdf')], ['users/abc/uploads/1718000000123456.pdf']],
    ['several PDFs are numbered', ['pdf'], true, [file('a.pdf'), file('b.pdf')], ['users/abc/uploads/1718000000123456_0.pdf', 'users/abc/uploads/1718000000123456_1.pdf']],
    ['a name without a dot becomes the extension', ['pdf'], false, [file('scan')], ['users/abc/uploads/1718000000123456.scan']],
  ])('%s', async (_case, extensions, multiple, files, paths) => {
    setMediaPicker(fakeMediaPicker({ files }));
    expect((await selectFiles(extensions, multiple))?.map((f) => f.storagePath)).toEqual(paths);
  });

  // An empty uid leaves its path segment empty, and only a slash at the very end of the prefix is
  // trimmed, so the double slash inside stays.
  it('begins the path with users, two slashes and uploads when nobody is signed in', async () => {
    setUploadUserUid(() => '');
    setMediaPicker(fakeMediaPicker({ images: [file('photo.png')] }));
    expect((await selectMedia())?.[0]?.storagePath).toBe('users//uploads/1718000000123456_0.png');
  });

  it.each([
    ['cancelled', null],
    ['empty', []],
  ])('gives null for a %s pick', async (_case, answer) => {
    setMediaPicker(fakeMediaPicker({ images: answer, files: answer }));
    expect(await selectMedia(800)).toBeNull();
    expect(await selectFiles(['pdf'], true)).toBeNull();
  });
});

describe('validateFileFormat', () => {
  beforeEach(() => snackBars.hide());

  // The extension is lowercased before the lookup, so "JPG" passes. A known but unaccepted type is
  // named in the message, while an unknown extension or a path without a dot gives "null".
  it.each([
    ['users/a/uploads/1.png', true, null],
    ['users/a/uploads/1.JPG', true, null],
    ['users/a/uploads/1.jpeg', true, null],
    ['users/a/uploads/1.gif', true, null],
    ['users/a/uploads/1.mp4', true, null],
    ['users/a/uploads/1.heic', false, 'Invalid file format: image/heic'],
    ['users/a/uploads/1.webp', false, 'Invalid file format: image/webp'],
    ['users/a/uploads/1.scan', false, 'Invalid file format: null'],
    ['scan', false, 'Invalid file format: null'],
  ])('%s gives %s', async (path, ok, message) => {
    expect(await validateFileFormat(path, ctx())).toBe(ok);
    expect(snackBars.current?.content ?? null).toBe(message);
  });
});

describe('pickAndAttach', () => {
  // One entry per call of `replace`, each holding the complete list handed over.
  let attached: VXUploadedFile[][];
  const replace = (files: VXUploadedFile[]) => attached.push(files);
  beforeEach(() => {
    attached = [];
    setUploadUserUid(() => 'abc');
    setUploadClockForTests(() => 1718000000123456);
    snackBars.hide();
  });
  afterEach(() => {
    setMediaPicker(null);
    setUploadUserUid(() => '');
    setUploadClockForTests(null);
  });

  it('replaces the pictures with the new pick, showing progress that stays until "Success!"', async () => {
    setMediaPicker(fakeMediaPicker({ images: [file('a.jpg', 1, 2), file('b.png', 3)] }));
    const record = recordSnackBars();
    expect(await pickAndAttach(ctx(), { kind: 'images', maxWidth: 800 }, replace)).toBe(true);
    record.stop();
    // 86,400,000 ms is 24 hours, which keeps the progress message up until the result replaces it.
    expect(record.shown).toEqual([
      ['Uploading file...', 86_400_000],
      ['Success!', 4000],
    ]);
    expect(attached).toHaveLength(1);
    // The attachment's name is the last segment of the storage path, not the name of the picked
    // file.
    expect(attached[0]!.map((f) => [f.name, Array.from(f.bytes), f.height, f.width])).toEqual([
      ['1718000000123456_0.jpg', [1, 2], null, null],
      ['1718000000123456_1.png', [3], null, null],
    ]);
  });

  // A PDF is not among the accepted picture types, so a result of true shows that the check was
  // skipped.
  it('attaches documents without checking their format', async () => {
    setMediaPicker(fakeMediaPicker({ files: [file('notes.pdf')] }));
    expect(await pickAndAttach(ctx(), { kind: 'documents', extensions: ['pdf'], multiple: false }, replace)).toBe(true);
    expect(attached[0]!.map((f) => f.name)).toEqual(['1718000000123456.pdf']);
  });

  // "ok.jpg" passes, "phone.HEIC" ends the loop, and "also.webp" is never checked, so one message
  // shows. The check comes before the progress message, which therefore never appears.
  it('refuses the whole pick for one picture of a refused kind, keeping the earlier attachments', async () => {
    setMediaPicker(fakeMediaPicker({ images: [file('ok.jpg'), file('phone.HEIC'), file('also.webp')] }));
    const record = recordSnackBars();
    expect(await pickAndAttach(ctx(), { kind: 'images' }, replace)).toBe(false);
    record.stop();
    expect(attached).toEqual([]);
    expect(record.shown).toEqual([['Invalid file format: image/heic', undefined]]);
  });

  // Both kinds return false before the first snack bar call.
  it('changes nothing and says nothing when the pick is cancelled', async () => {
    setMediaPicker(fakeMediaPicker({ images: null, files: null }));
    const record = recordSnackBars();
    expect(await pickAndAttach(ctx(), { kind: 'images' }, replace)).toBe(false);
    expect(await pickAndAttach(ctx(), { kind: 'documents', extensions: ['pdf'], multiple: true }, replace)).toBe(false);
    record.stop();
    expect(attached).toEqual([]);
    expect(record.shown).toEqual([]);
  });
});
