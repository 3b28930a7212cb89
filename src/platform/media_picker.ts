import { mediaTypeOfExtension } from '../varnix/media_types';
import { scaleImage, type ImageCodec } from './image_scaling';

/** A file the user picked: its own name and its whole content. */
export interface PickedFile {
  name: string;
  bytes: Uint8Array;
}

export interface ImagePickOptions {
  /** Pictures wider than this are scaled down; null for no limit. */
  maxWidth: number | null;
  /** 0 to 100. */
  quality: number;
}

export interface FilePickOptions {
  /** Extensions without the dot. */
  extensions: readonly string[];
  multiple: boolean;
}

/** The phone's gallery and file browser. A cancelled pick gives null. */
export interface MediaPicker {
  pickImages(options: ImagePickOptions): Promise<PickedFile[] | null>;
  pickFiles(options: FilePickOptions): Promise<PickedFile[] | null>;
}

const extensionOf = (name: string): string => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '');

/**
 * Opens the system chooser through a file input, which the browser and Capacitor's Android
 * WebView both answer with the phone's own picker. Resolves null when the user cancels.
 */
function chooseFiles(accept: string, multiple: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    // Older WebViews send no "cancel": a return of focus without a change counts as one.
    const onFocus = () => setTimeout(() => finish(input.files ? [...input.files] : null), 1000);
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

const read = async (file: File): Promise<Uint8Array> => new Uint8Array(await file.arrayBuffer());

export function fileInputPicker(codec?: ImageCodec): MediaPicker {
  return {
    async pickImages({ maxWidth, quality }) {
      const files = await chooseFiles('image/*', true);
      if (!files) return null;
      return Promise.all(
        files.map(async (file) => ({
          name: file.name,
          bytes: await scaleImage(await read(file), file.type || ((await mediaTypeOfExtension(file.name)) ?? ''), { maxWidth, quality }, codec),
        })),
      );
    },
    async pickFiles({ extensions, multiple }) {
      const allowed = new Set(extensions.map((e) => e.toLowerCase()));
      const types = await Promise.all([...allowed].map(async (e) => [`.${e}`, (await mediaTypeOfExtension(e)) ?? []].flat()));
      const accept = types.flat().join(',');
      const files = await chooseFiles(accept, multiple);
      // The chooser's filter is only a hint on some systems; other kinds never reach the form.
      const kept = (files ?? []).filter((f) => allowed.has(extensionOf(f.name)));
      if (kept.length === 0) return null;
      return Promise.all(kept.map(async (file) => ({ name: file.name, bytes: await read(file) })));
    },
  };
}

/** A picker that answers from lists given by the test, and records what it was asked. */
export function fakeMediaPicker(answers: { images?: PickedFile[] | null; files?: PickedFile[] | null } = {}) {
  const calls: Array<{ images: ImagePickOptions } | { files: FilePickOptions }> = [];
  const picker: MediaPicker & { calls: typeof calls; answers: typeof answers } = {
    calls,
    answers,
    pickImages: async (options) => {
      calls.push({ images: options });
      return answers.images ?? null;
    },
    pickFiles: async (options) => {
      calls.push({ files: options });
      return answers.files ?? null;
    },
  };
  return picker;
}

let current: MediaPicker | null = null;

export function mediaPicker(): MediaPicker {
  current ??= fileInputPicker();
  return current;
}

/** Test seam: a fake picker, or null for the device's again. */
export function setMediaPicker(next: MediaPicker | null): void {
  current = next;
}
