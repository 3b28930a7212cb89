import { urlOpener } from '../platform/url_launcher';

/** The text of an optional text controller; empty without one. */
export function textOf(controller?: { text: string } | null): string {
  return controller?.text ?? '';
}

/** The text cut to `maxLength` UTF-16 code units, then `replacement`; unchanged when it fits. */
export function maybeHandleOverflow(text: string, maxLength: number, replacement = ''): string {
  if (text.length <= maxLength) return text;
  return text.substring(0, Math.max(0, maxLength)) + replacement;
}

const OPENABLE = new Set(['http:', 'https:']);

/**
 * Opens `url` outside the app. Only http(s) addresses are handed on: links come from server
 * content, and other schemes (javascript:, intent:, file:) must never run from a tap.
 */
export async function launchURL(url: string): Promise<void> {
  const fail = (reason: unknown) => new Error(`Could not launch ${url}: ${reason}`);
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw fail('not an address');
  }
  if (!OPENABLE.has(address.protocol)) throw fail('only http and https addresses are opened');
  try {
    await urlOpener().open(address.href);
  } catch (error) {
    throw fail(error);
  }
}

/** Now, in local time (a Date holds milliseconds, not microseconds). */
export function getCurrentTimestamp(): Date {
  return new Date();
}
