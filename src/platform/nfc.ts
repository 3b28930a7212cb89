import { seam } from './seam';
import { Capacitor } from '@capacitor/core';
import { CapacitorNfc, type NfcEvent } from '@capgo/capacitor-nfc';
import { DEMO } from '../config';

/** One NDEF record: its type name format (1 for the well-known types), its type ("T" for text) and its payload. */
export interface NfcRecord {
  tnf: number;
  type: string;
  payload: Uint8Array;
}

/** A tag as the reader saw it: its NDEF records in order, or null when it carries no NDEF message. */
export interface NfcTag {
  records: NfcRecord[] | null;
}

export interface NfcSession {
  stop(): Promise<void>;
}

/**
 * The phone's NFC reader. `start` polls for ISO 14443, ISO 15693 and ISO 18092 tags and
 * hands every tag it reads to `onTag` until the session is stopped; it rejects when no
 * reader can be started (no NFC, NFC off, permission refused).
 */
export interface NfcReader {
  start(onTag: (tag: NfcTag) => void): Promise<NfcSession>;
}

const WELL_KNOWN = 1;
const TEXT_TYPE = 'T';

export const isTextRecord = (record: NfcRecord): boolean => record.tnf === WELL_KNOWN && record.type === TEXT_TYPE;

const bytesOf = (values: readonly number[] | null | undefined): Uint8Array => Uint8Array.from(values ?? [], (b) => b & 0xff);
const typeText = (values: readonly number[] | null | undefined): string => String.fromCharCode(...bytesOf(values));

/** The tag of a plugin event; the plugin sends each byte as a number. */
export function tagOfPluginEvent(event: NfcEvent): NfcTag {
  const message = event.tag?.ndefMessage;
  if (!Array.isArray(message)) return { records: null };
  return { records: message.map((r) => ({ tnf: r.tnf, type: typeText(r.type), payload: bytesOf(r.payload) })) };
}

/** Android (and any native shell): the Capacitor NFC plugin in reader mode. */
export const capacitorNfcReader: NfcReader = {
  async start(onTag) {
    const listener = await CapacitorNfc.addListener('nfcEvent', (event) => onTag(tagOfPluginEvent(event)));
    try {
      // No system alert, and the reading ends after the first tag where the platform ends sessions at all.
      await CapacitorNfc.startScanning({ invalidateAfterFirstRead: true });
    } catch (error) {
      await listener.remove();
      throw error;
    }
    return {
      async stop() {
        await listener.remove();
        await CapacitorNfc.stopScanning().catch(() => undefined);
      },
    };
  },
};

// What the browser's Web NFC gives; declared here, as the DOM library has none of it yet.
interface WebNdefRecord {
  recordType: string;
  mediaType?: string;
  encoding?: string;
  lang?: string;
  data?: DataView;
}
interface WebNdefReader {
  scan(options: { signal: AbortSignal }): Promise<void>;
  onreading: ((event: { message: { records: readonly WebNdefRecord[] } }) => void) | null;
  onreadingerror: (() => void) | null;
}
type WebNdefReaderClass = new () => WebNdefReader;

const webReaderClass = (): WebNdefReaderClass | null =>
  (globalThis as { NDEFReader?: WebNdefReaderClass }).NDEFReader ?? null;

const viewBytes = (view: DataView | undefined): Uint8Array =>
  view ? new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength)) : new Uint8Array();

/**
 * A Web NFC record in the plugin's form. Web NFC takes a text record's header apart (its
 * encoding, its language and the text bytes); it is put back together, so both readers hand
 * on the same payload.
 */
export function recordOfWebNfc(record: WebNdefRecord): NfcRecord {
  const data = viewBytes(record.data);
  if (record.recordType !== 'text') return { tnf: 0, type: record.recordType, payload: data };
  const lang = new TextEncoder().encode(record.lang ?? '').slice(0, 0x3f);
  const utf16 = (record.encoding ?? 'utf-8').toLowerCase().startsWith('utf-16');
  const payload = new Uint8Array(1 + lang.length + data.length);
  payload[0] = (utf16 ? 0x80 : 0) | lang.length;
  payload.set(lang, 1);
  payload.set(data, 1 + lang.length);
  return { tnf: WELL_KNOWN, type: TEXT_TYPE, payload };
}

/**
 * Chrome on Android: Web NFC. It asks for permission on the first scan, which it may refuse
 * without a tap on the page; the reader then does not start.
 */
export const webNfcReader: NfcReader = {
  async start(onTag) {
    const Reader = webReaderClass();
    if (!Reader) throw new Error('Web NFC is not available');
    const reader = new Reader();
    const abort = new AbortController();
    reader.onreading = (event) => onTag({ records: event.message.records.map(recordOfWebNfc) });
    // A tag it could not read is not a tag the page has to hear of.
    reader.onreadingerror = () => undefined;
    await reader.scan({ signal: abort.signal });
    return { stop: async () => abort.abort() };
  },
};

/** The payload of an NDEF text record: the status byte (UTF-8, language length), the language, the text. */
export function ndefTextPayload(text: string, lang = 'en'): Uint8Array {
  const code = new TextEncoder().encode(lang);
  const body = new TextEncoder().encode(text);
  const payload = new Uint8Array(1 + code.length + body.length);
  payload[0] = code.length & 0x3f;
  payload.set(code, 1);
  payload.set(body, 1 + code.length);
  return payload;
}

/** A tag holding one NDEF text record. */
export const textTag = (text: string, lang = 'en'): NfcTag => ({
  records: [{ tnf: WELL_KNOWN, type: TEXT_TYPE, payload: ndefTextPayload(text, lang) }],
});

/** A reader without a device, for tests and demo builds: `tap` holds a tag to every running session. */
export function fakeNfcReader() {
  const sessions = new Set<(tag: NfcTag) => void>();
  const reader = {
    starts: 0,
    stops: 0,
    /** Set to make the next starts fail, as a phone without NFC does. */
    unavailable: false,
    get running(): number {
      return sessions.size;
    },
    async start(onTag: (tag: NfcTag) => void): Promise<NfcSession> {
      reader.starts++;
      if (reader.unavailable) throw new Error('NFC is not available');
      const listener = (tag: NfcTag) => onTag(tag);
      sessions.add(listener);
      return {
        stop: async () => {
          if (sessions.delete(listener)) reader.stops++;
        },
      };
    },
    tap(tag: NfcTag): void {
      for (const listener of [...sessions]) listener(tag);
    },
  };
  return reader satisfies NfcReader;
}

export type FakeNfcReader = ReturnType<typeof fakeNfcReader>;

declare global {
  interface Window {
    /** Demo builds only: holds a wrist band with this text to the phone. */
    __demoNfc?: { hold(text: string): void };
  }
}

function choose(): NfcReader {
  if (DEMO) {
    const fake = fakeNfcReader();
    window.__demoNfc = { hold: (text) => fake.tap(textTag(text)) };
    return fake;
  }
  return Capacitor.isNativePlatform() ? capacitorNfcReader : webNfcReader;
}

const readerSeam = seam<NfcReader>(choose);

/** The NFC reader: the plugin on Android, Web NFC in a browser, a simulated one in demo builds. */
export const nfcReader: () => NfcReader = readerSeam.get;

/** Test seam: a fake, or null for the platform's again. */
export const setNfcReader: (next: NfcReader | null) => void = readerSeam.set;
