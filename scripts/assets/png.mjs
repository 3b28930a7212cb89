// Re-encodes a browser screenshot (8-bit RGBA PNG) smaller: clears the colour of fully transparent pixels,
// picks the best filter per row and deflates at the highest level. Pixels that can be seen stay exactly as they were.
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Each entry is the CRC remainder of one byte value, worked out bit by bit here so that crc32
 * needs one lookup per byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; the unsigned shift keeps it in the range writeUInt32BE
  // accepts.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // Ties go to a, then b, then c, an order PNG readers share. With a=10, b=20, c=15, p is 15 and c
  // wins at distance 0.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Undoes or applies one PNG row filter; `decode` true reconstructs from filtered bytes. */
function filterRow(type, row, prior, bpp, decode) {
  const out = Buffer.alloc(row.length);
  for (let i = 0; i < row.length; i++) {
    // Decoding must predict from bytes already rebuilt in `out`, encoding from the unfiltered row;
    // `prior` is unfiltered in both directions.
    const a = i >= bpp ? (decode ? out[i - bpp] : row[i - bpp]) : 0;
    const b = prior ? prior[i] : 0;
    const c = i >= bpp && prior ? prior[i - bpp] : 0;
    const predictor = type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : type === 4 ? paeth(a, b, c) : 0;
    // Wraps modulo 256 so the two directions cancel: 5 - 10 is stored as 251, and 251 + 10 gives 5
    // again.
    out[i] = decode ? (row[i] + predictor) & 0xff : (row[i] - predictor) & 0xff;
  }
  return out;
}

function decode(png) {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let offset = 8;
  let header;
  const data = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    // The IDAT bodies are pieces of one zlib stream, so they are joined before inflating.
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = header.subarray(8, 13);
  if (depth !== 8 || (colourType !== 6 && colourType !== 2) || interlace !== 0) {
    throw new Error(`unexpected PNG format (depth ${depth}, colour type ${colourType}, interlace ${interlace})`);
  }
  const bpp = colourType === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * bpp;
  // Filling with 255 makes RGB input opaque, since the copy below then writes three bytes per
  // pixel.
  const rgba = Buffer.alloc(width * height * 4, 255);
  let prior = null;
  for (let y = 0; y < height; y++) {
    // A filter-type byte precedes each row: at width 2 in RGBA, row 1 starts at 9 and its pixels
    // at 10.
    const start = y * (stride + 1);
    const row = filterRow(raw[start], raw.subarray(start + 1, start + 1 + stride), prior, bpp, true);
    for (let x = 0; x < width; x++) row.copy(rgba, (y * width + x) * 4, x * bpp, x * bpp + bpp);
    prior = row;
  }
  return { width, height, rgba };
}

function encode({ width, height, rgba }) {
  const stride = width * 4;
  const rows = [];
  let prior = null;
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    let best = null;
    let bestCost = Infinity;
    for (let type = 0; type <= 4; type++) {
      const filtered = filterRow(type, row, prior, 4, false);
      let cost = 0;
      // Bytes count as signed distances from zero, so 255 costs 1; a low sum tends to deflate
      // well.
      for (const v of filtered) cost += v < 128 ? v : 256 - v;
      // On a tie the lower filter type stays.
      if (cost < bestCost) {
        bestCost = cost;
        best = Buffer.concat([Buffer.from([type]), filtered]);
      }
    }
    rows.push(best);
    prior = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function recompressPng(png) {
  const image = decode(png);
  for (let i = 0; i < image.rgba.length; i += 4) {
    if (image.rgba[i + 3] === 0) image.rgba.fill(0, i, i + 3);
  }
  const smaller = encode(image);
  // If nothing was gained, the caller gets its own input buffer back.
  return smaller.length < png.length ? smaller : png;
}
