/** The folder, beside the app, that holds the demo school's public site and its stored files. */
export const DEMO_SITE_DIR = 'demo-site';

/**
 * The demo school's site: on the app's own origin, so that what the app opens outside itself (a download
 * in a new tab, a certificate page in a frame) is served as well as what it fetches.
 */
export function demoSite(): string {
  const origin = globalThis.location?.origin ?? 'http://localhost';
  // Absent when the seed is read outside a build (the build tool listing the demo's files).
  const base = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/';
  return `${origin}${base}${DEMO_SITE_DIR}`;
}
