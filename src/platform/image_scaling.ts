/** Decoding and encoding of pictures; the canvas in the browser and the WebView, a fake in tests. */
export interface ImageCodec {
  /** Null when the bytes cannot be decoded as a picture. */
  decode(blob: Blob): Promise<DecodedImage | null>;
}

export interface DecodedImage {
  width: number;
  height: number;
  /** The picture drawn at `width` x `height` and encoded as `type`; null when it cannot be encoded. */
  encode(width: number, height: number, type: string, quality: number): Promise<Blob | null>;
  close(): void;
}

export const canvasCodec: ImageCodec = {
  async decode(blob) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(blob);
    } catch {
      return null;
    }
    return {
      width: bitmap.width,
      height: bitmap.height,
      encode: (width, height, type, quality) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (!context) return Promise.resolve(null);
        context.imageSmoothingQuality = 'high';
        context.drawImage(bitmap, 0, 0, width, height);
        return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
      },
      close: () => bitmap.close(),
    };
  },
};

export interface ScaleOptions {
  /** The largest width in pixels; null for no limit. */
  maxWidth: number | null;
  /** 0 to 100, applied to JPEG pictures. */
  quality: number;
}

// Only these are re-encoded: a GIF would lose its animation, and other kinds are left for the format check.
const RESIZABLE = new Set(['image/jpeg', 'image/png']);

/**
 * A picture scaled down to `maxWidth` (keeping its proportions) and, for JPEG, encoded at
 * `quality`. Anything that cannot be decoded or re-encoded comes back as it was.
 */
export async function scaleImage(bytes: Uint8Array, type: string, options: ScaleOptions, codec: ImageCodec = canvasCodec): Promise<Uint8Array> {
  if (!RESIZABLE.has(type)) return bytes;
  const image = await codec.decode(new Blob([bytes.slice()], { type }));
  if (!image) return bytes;
  try {
    const tooWide = options.maxWidth !== null && image.width > options.maxWidth;
    const recompress = type === 'image/jpeg' && options.quality < 100;
    if (!tooWide && !recompress) return bytes;
    const width = tooWide ? Math.round(options.maxWidth!) : image.width;
    const height = tooWide ? Math.max(1, Math.round((image.height * width) / image.width)) : image.height;
    const blob = await image.encode(width, height, type, options.quality / 100);
    if (!blob) return bytes;
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    image.close();
  }
}
