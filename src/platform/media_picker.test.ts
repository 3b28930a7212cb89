/*
 * Tests picture scaling by itself and then through the file chooser. A fake codec stands in for
 * the canvas, so sizes and encode arguments can be checked without real pictures. For the chooser,
 * a test starts a pick without awaiting it, lets answerChooser find the input and reply, and only
 * then awaits the result; awaiting the pick first would hang.
 */
import { Blob, File } from 'node:buffer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scaleImage, type DecodedImage, type ImageCodec } from './image_scaling';
import { fileInputPicker } from './media_picker';

/** A codec over pictures of a fixed size that records how it was asked to encode. */
function fakeCodec(width: number, height: number) {
  // One entry per encode call, as width, height, type and quality on the 0 to 1 scale.
  const encoded: Array<[number, number, string, number]> = [];
  const codec: ImageCodec = {
    decode: async (blob) => {
      // Empty bytes play the undecodable picture.
      if (blob.size === 0) return null;
      const image: DecodedImage = {
        width,
        height,
        encode: async (w, h, type, quality) => {
          encoded.push([w, h, type, quality]);
          // Fixed output that differs from the input [1, 2, 3], so a test can tell a re-encoded
          // picture from an untouched one.
          return new Blob([new Uint8Array([9, 9])], { type }) as unknown as globalThis.Blob;
        },
        close: () => {},
      };
      return image;
    },
  };
  return { codec, encoded };
}

const bytes = new Uint8Array([1, 2, 3]);

describe('scaleImage', () => {
  // The height follows the width: 3024 * 800 / 4032 = 600. Quality 80 reaches the codec as 0.8,
  // for PNG as well. A JPEG within the limit, or with no limit, is encoded again at its own size
  // because 80 is below 100.
  it.each([
    ['a wide PNG is scaled to 800 keeping its proportions', 'image/png', 1600, 1200, 800, [[800, 600, 'image/png', 0.8]]],
    ['a wide JPEG is scaled and encoded at the quality', 'image/jpeg', 4032, 3024, 800, [[800, 600, 'image/jpeg', 0.8]]],
    ['a narrow JPEG is only recompressed', 'image/jpeg', 640, 480, 800, [[640, 480, 'image/jpeg', 0.8]]],
    ['a wide JPEG without a limit keeps its size', 'image/jpeg', 4032, 3024, null, [[4032, 3024, 'image/jpeg', 0.8]]],
  ])('%s', async (_case, type, w, h, maxWidth, calls) => {
    const { codec, encoded } = fakeCodec(w, h);
    expect(Array.from(await scaleImage(bytes, type, { maxWidth, quality: 80 }, codec))).toEqual([9, 9]);
    expect(encoded).toEqual(calls);
  });

  // The GIF and HEIC return before decoding, the empty bytes after a failed decode, and the PNG
  // because 640 is within 800 and PNG is not recompressed for quality alone.
  it.each([
    ['a narrow PNG', 'image/png', new Uint8Array([1])],
    ['a GIF, which would lose its animation', 'image/gif', new Uint8Array([1])],
    ['a HEIC picture, left for the format check', 'image/heic', new Uint8Array([1])],
    ['bytes that do not decode', 'image/png', new Uint8Array([])],
  ])('leaves %s as it was', async (_case, type, input) => {
    const { codec, encoded } = fakeCodec(640, 480);
    // toBe asks for the very same array, not an equal copy.
    expect(await scaleImage(input, type, { maxWidth: 800, quality: 80 }, codec)).toBe(input);
    expect(encoded).toEqual([]);
  });
});

/** The file input the picker opened, answered with `files` (or cancelled when null). */
async function answerChooser(files: File[] | null) {
  // Node's File: jsdom's has no arrayBuffer().
  // The chooser opens once the media-type table (loaded at the first pick) has given the accepted types.
  const input = await vi.waitFor(() => document.querySelector<HTMLInputElement>('input[type="file"]') ?? Promise.reject(new Error('no chooser yet')));
  const accept = input.accept;
  const multiple = input.multiple;
  if (files) {
    // An input's files cannot be assigned a plain array, so an own property hides the built-in
    // one.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  } else {
    input.dispatchEvent(new Event('cancel'));
  }
  return { accept, multiple };
}

describe('fileInputPicker', () => {
  // Removes leftover inputs, since answerChooser takes the first one in the document and could
  // otherwise answer an earlier test's.
  afterEach(() => document.querySelectorAll('input[type="file"]').forEach((i) => i.remove()));

  it('picks several gallery pictures through one chooser and scales each', async () => {
    const { codec, encoded } = fakeCodec(1000, 500);
    const pick = fileInputPicker(codec).pickImages({ maxWidth: 800, quality: 80 });
    const asked = await answerChooser([new File([bytes], 'a.png', { type: 'image/png' }), new File([bytes], 'b.png', { type: 'image/png' })]);
    const picked = await pick;
    expect(asked).toEqual({ accept: 'image/*', multiple: true });
    expect(picked?.map((p) => [p.name, Array.from(p.bytes)])).toEqual([
      ['a.png', [9, 9]],
      ['b.png', [9, 9]],
    ]);
    // 1000 x 500 limited to a width of 800 gives 500 * 800 / 1000 = 400 for the height, once for
    // each file.
    expect(encoded).toEqual([
      [800, 400, 'image/png', 0.8],
      [800, 400, 'image/png', 0.8],
    ]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('keeps only files of the asked extensions', async () => {
    // These files carry no media type, so the name decides; "PDF" matches "pdf" regardless of
    // case.
    const pick = fileInputPicker().pickFiles({ extensions: ['pdf'], multiple: true });
    const asked = await answerChooser([new File([bytes], 'notes.PDF'), new File([bytes], 'virus.exe')]);
    expect(asked).toEqual({ accept: '.pdf,application/pdf', multiple: true });
    expect((await pick)?.map((p) => p.name)).toEqual(['notes.PDF']);
  });

  // An empty choice and one with nothing acceptable both end as null, like a cancel, so callers
  // never get an empty list in these cases.
  it.each([
    ['cancelled', null],
    ['answered with no file', []],
    ['answered with refused kinds only', [new File([bytes], 'x.exe')]],
  ])('gives null when the chooser is %s', async (_case, files) => {
    const pick = fileInputPicker().pickFiles({ extensions: ['pdf'], multiple: false });
    await answerChooser(files);
    expect(await pick).toBeNull();
  });
});
