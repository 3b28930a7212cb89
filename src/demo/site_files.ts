import { demoFile, type DemoFile } from './seed/files';
import { seedClasses } from './seed/lists';
import { seedPosts } from './seed/posts';
import { seedBooklets, seedCertificates, seedStudyMaterial } from './seed/library';
import { seedComplaints } from './seed/complaints';
import { schedulePicture } from './seed/services';
import { DEMO_SITE_DIR, demoSite } from './site';

// For the build's server of the demo site.
export { DEMO_SITE_DIR };
export { fileReply } from './seed/files';

/** The demo site's page and file names; the handlers and the build both read them from here. */
export const SCHEDULES_DIR = 'schedules';
export const CERTIFICATES_DIR = 'certificate';
export const REGULATIONS_FILE = 'teachersguide.pdf';

const text = (s: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(s) as Uint8Array<ArrayBuffer>;
const slug = (name: string): string => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escaped = (s: string) => s.replace(/[&<>"]/g, (c) => ESCAPES[c]!);

/** A class's schedule picture by its file name ("grade-5-a.svg"), or null. */
export function scheduleFile(name: string): DemoFile | null {
  const klass = seedClasses().find((c) => `${slug(c.name)}.svg` === name);
  return klass ? { type: 'image/svg+xml', bytes: text(schedulePicture(klass.name)) } : null;
}

/** The school site's page of one certificate. */
function certificatePage(id: string): DemoFile | null {
  const certificate = seedCertificates().find((c) => String(c.id) === id);
  if (!certificate) return null;
  return {
    type: 'text/html; charset=utf-8',
    bytes: text(
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
        `<title>${escaped(certificate.name)}</title></head>` +
        '<body style="font-family:sans-serif;margin:0;padding:24px;text-align:center;color:#14181B">' +
        '<div style="border:6px double #4340B0;border-radius:12px;padding:24px 12px">' +
        '<p style="letter-spacing:2px;margin:0 0 12px">CORVALE INTERNATIONAL SCHOOL</p>' +
        `<h1 style="font-size:24px;margin:0 0 12px">${escaped(certificate.name)}</h1>` +
        `<p style="margin:0">Certificate no. ${escaped(id)}</p></div></body></html>`,
    ),
  };
}

/**
 * The file at a path of the demo site ("storage/booklets/x.pdf", "certificate/42"), or null. Stored files are
 * stand-ins made from their names, as the demo back end answers them.
 */
export function demoSiteFile(path: string): DemoFile | null {
  const clean = path.replace(/^\/+/, '').replace(/[?#].*$/, '');
  const [head, ...rest] = clean.split('/');
  const name = decodeURIComponent(rest.join('/'));
  if (head === 'storage') return rest.length > 0 ? demoFile(`/${name}`) : null;
  if (head === SCHEDULES_DIR) return scheduleFile(name);
  if (head === CERTIFICATES_DIR) return rest.length === 1 ? certificatePage(name) : null;
  if (clean === REGULATIONS_FILE) return demoFile(`/${REGULATIONS_FILE}`);
  return null;
}

/** Every path of the demo site that the seeded school links to, for the build to write out. */
export function demoSitePaths(): string[] {
  const site = `${demoSite()}/`;
  const classes = seedClasses();
  const posts = [...seedPosts(classes), ...seedStudyMaterial(classes, 2001)];
  const addresses = [
    ...posts.flatMap((p) => [...p.attachments.map((a) => a.url), ...p.images.map((i) => i.url)]),
    ...seedBooklets().flatMap((b) => b.attachments.map((a) => a.url)),
    ...seedComplaints().flatMap((c) => [...c.attachments, ...c.replies.flatMap((r) => r.attachments)]),
  ];
  const paths = addresses.filter((a) => a.startsWith(site)).map((a) => a.slice(site.length));
  paths.push(REGULATIONS_FILE, ...classes.map((c) => `${SCHEDULES_DIR}/${slug(c.name)}.svg`));
  paths.push(...seedCertificates().map((c) => `${CERTIFICATES_DIR}/${c.id}`));
  return [...new Set(paths)].filter((p) => demoSiteFile(p) !== null);
}
