import { isTextRecord, type NfcRecord, type NfcTag } from '../../platform/nfc';

// The byte-order mark keeps itself when decoded: it is dropped by the rule below, not by the decoder.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

const decode = (bytes: Uint8Array): string | null => {
  try {
    return utf8.decode(bytes);
  } catch {
    return null;
  }
};

const hasByteOrderMark = (b: Uint8Array) => b.length >= 3 && b[0] === 0xef && b[1] === 0xbb && b[2] === 0xbf;

const UTF16_FLAG = 0x80;
const RESERVED_FLAG = 0x40;
const LANG_LENGTH = 0x3f;

/**
 * The text of a UTF-8 text record read by its header: the status byte gives the length of
 * the language code that follows it. Null unless the header is whole and the code is plain
 * ASCII, so that a band written some other way keeps the older reading below.
 */
function textByHeader(payload: Uint8Array): string | null {
  const status = payload[0] ?? UTF16_FLAG;
  if (status & (UTF16_FLAG | RESERVED_FLAG)) return null;
  const langLength = status & LANG_LENGTH;
  if (langLength === 0 || 1 + langLength > payload.length) return null;
  for (let i = 1; i <= langLength; i++) {
    const byte = payload[i] ?? 0;
    if (byte < 0x21 || byte > 0x7e) return null;
  }
  return decode(payload.subarray(1 + langLength));
}

/**
 * The bands' older reading: a byte-order mark goes, the rest is decoded as UTF-8, and a text
 * longer than 3 characters loses its first 3 (the status byte and a two-letter language).
 */
function textByFixedPrefix(payload: Uint8Array): string | null {
  const text = decode(hasByteOrderMark(payload) ? payload.subarray(3) : payload);
  if (text === null) return null;
  return text.length > 3 ? text.slice(3) : text;
}

/** The text of one record, or null when it cannot be read as UTF-8 text. */
export function recordText(record: NfcRecord): string | null {
  const { payload } = record;
  if (isTextRecord(record) && payload.length > 3 && !hasByteOrderMark(payload)) {
    const text = textByHeader(payload);
    if (text !== null) return text;
  }
  return textByFixedPrefix(payload);
}

/** What a wrist band says: the text of its first NDEF record; null for a tag that says nothing readable. */
export function bandText(tag: NfcTag): string | null {
  const first = tag.records?.[0];
  return first ? recordText(first) : null;
}
