/** Stand-in files for the posts' attachments, made on request: pictures, PDFs and a voice note. */
export interface DemoFile {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

const text = (s: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(s) as Uint8Array<ArrayBuffer>;

const titleOf = (name: string): string =>
  name.replace(/\.[^.]+$/, '').replace(/[-_]+/g, ' ').replace(/[^A-Za-z0-9 ]/g, '');

function picture(name: string): DemoFile {
  let hue = 0;
  for (const c of name) hue = (hue * 31 + c.charCodeAt(0)) % 360;
  return {
    type: 'image/svg+xml',
    bytes: text(
      `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">` +
        `<rect width="800" height="450" fill="hsl(${hue},55%,62%)"/>` +
        `<circle cx="640" cy="110" r="60" fill="hsl(${(hue + 40) % 360},70%,80%)"/>` +
        `<text x="400" y="250" font-family="sans-serif" font-size="42" fill="#fff" text-anchor="middle">${titleOf(name)}</text>` +
        `</svg>`,
    ),
  };
}

/** Pages of a demo PDF: three, or the count a name such as "guide-200-pages.pdf" asks for (at most 500). */
function pageCountOf(name: string): number {
  const asked = /-(\d+)-pages\.pdf$/.exec(name);
  return asked ? Math.min(500, Math.max(1, Number(asked[1]))) : 3;
}

/** A PDF of a few pages, each showing the document's title and its page number. */
function pdf(name: string): DemoFile {
  const title = titleOf(name);
  const count = pageCountOf(name);
  // Objects: 1 catalog, 2 page tree, 3 font, then a page and its content for each page.
  const pageRefs = Array.from({ length: count }, (_, i) => `${4 + 2 * i} 0 R`).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageRefs}] /Count ${count} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  for (let i = 0; i < count; i++) {
    const content =
      `0.26 0.25 0.69 rg 0 742 612 50 re f ` +
      `BT /F1 24 Tf 1 1 1 rg 72 758 Td (${title}) Tj ET ` +
      `BT /F1 14 Tf 0.2 0.2 0.2 rg 72 700 Td (Page ${i + 1} of ${count}) Tj ET ` +
      Array.from({ length: 12 }, (_, line) => `0.85 0.87 0.9 rg 72 ${640 - line * 40} 468 14 re f `).join('');
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${5 + 2 * i} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
  }
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return { type: 'application/pdf', bytes: text(out) };
}

/** Twelve seconds of soft tones changing every half second, 8 kHz mono 8-bit. */
function voiceNote(): DemoFile {
  const rate = 8000;
  const samples = rate * 12;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  const tones = [440, 494, 554, 587];
  for (let i = 0; i < samples; i++) {
    const tone = tones[Math.floor(i / (rate / 2)) % tones.length]!;
    bytes[44 + i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * tone * i) / rate));
  }
  return { type: 'audio/wav', bytes };
}

/** The file at a storage path ("/storage/images/x.svg"), or null. */
export function demoFile(pathname: string): DemoFile | null {
  const name = pathname.replace(/^.*\//, '');
  // A picture a user sent (a photo, a scan) comes back as a stand-in drawing of its name.
  if (/\.(svg|png|jpe?g|gif|webp)$/i.test(name)) return picture(name);
  if (name.endsWith('.pdf')) return pdf(name);
  if (name.endsWith('.wav')) return voiceNote();
  return null;
}

/**
 * The reply carrying `file`, honouring a single byte range as a file server does: media
 * elements ask for ranges and can seek only when they are answered.
 */
export function fileReply(request: Request, file: DemoFile): Response {
  const size = file.bytes.length;
  const headers = { 'Content-Type': file.type, 'Accept-Ranges': 'bytes' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('Range') ?? '');
  if (!range || (range[1] === '' && range[2] === '')) return new Response(file.bytes, { headers: { ...headers, 'Content-Length': String(size) } });
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  start = Math.max(0, start);
  if (start > end || start >= size) return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  end = Math.min(end, size - 1);
  return new Response(file.bytes.slice(start, end + 1), {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': String(end - start + 1) },
  });
}
