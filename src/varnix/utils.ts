import { urlOpener } from '../platform/url_launcher';
import { debugLog } from './log';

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
// A phone number for the dialler: digits, with an optional leading "+", nothing else.
const DIALLABLE = /^tel:\+?[0-9]+$/i;

// Blanks, dashes, dots and brackets are how people write numbers; nothing else is part of one.
const PHONE_SEPARATORS = /[\s\-.()]/g;

/**
 * The number a phone text dials: the text without its separators, when what is left is digits
 * with at most one leading "+"; null otherwise, so no server text can dial a code with "*" or "#".
 */
export function dialableNumber(phone: string): string | null {
  const number = phone.replace(PHONE_SEPARATORS, '');
  return /^\+?[0-9]+$/.test(number) ? number : null;
}

/** The dialler's address for a phone text, or null when the text gives no number. */
export function telAddress(phone: string): string | null {
  const number = dialableNumber(phone);
  return number === null ? null : `tel:${number}`;
}

/**
 * Opens `url` outside the app. Only http(s) addresses and tel: numbers are handed on: links
 * come from server content, and other schemes (javascript:, intent:, file:) must never run from a tap.
 */
export async function launchURL(url: string): Promise<void> {
  const fail = (reason: unknown) => new Error(`Could not launch ${url}: ${reason}`);
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw fail('not an address');
  }
  if (address.protocol === 'tel:') {
    if (!DIALLABLE.test(url)) throw fail('a tel: address holds only digits and a leading "+"');
  } else if (!OPENABLE.has(address.protocol)) {
    throw fail('only http, https and tel addresses are opened');
  }
  try {
    await urlOpener().open(address.href);
  } catch (error) {
    throw fail(error);
  }
}

/** The address without its query and fragment, fit for the log (a query may hold a token, a tel: address is a phone number). */
function withoutQuery(url: string): string {
  if (/^\s*tel:/i.test(url)) return 'a tel: address';
  return url.split(/[?#]/, 1)[0] ?? '';
}

/**
 * `launchURL` for taps: waits for it and logs a refusal or failure instead of rejecting,
 * so no caller leaves an unhandled rejection behind.
 */
export async function openLink(url: string): Promise<void> {
  try {
    await launchURL(url);
  } catch {
    debugLog(`Could not open ${withoutQuery(url)}`);
  }
}

/** Now, in local time (a Date holds milliseconds, not microseconds). */
export function getCurrentTimestamp(): Date {
  return new Date();
}
