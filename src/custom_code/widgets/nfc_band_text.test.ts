/*
 * Pins how a band's raw bytes become text, from single records up to whole tags. The helpers build
 * records byte by byte, so a case can state an exact header, including broken ones. The table
 * covers both readings: the one that follows the record's header, and the fixed three-character
 * cut used when the header is refused.
 */
import { describe, expect, it } from 'vitest';
import { ndefTextPayload, recordOfWebNfc, textTag, type NfcRecord } from '../../platform/nfc';
import { bandText, recordText } from './nfc_band_text';

/**
 * The first byte given is the status byte; in a plain UTF-8 record it is the length of the
 * language code that follows.
 */
const text = (...payload: number[]): NfcRecord => ({ tnf: 1, type: 'T', payload: Uint8Array.from(payload) });
const other = (type: string, ...payload: number[]): NfcRecord => ({ tnf: 1, type, payload: Uint8Array.from(payload) });
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

describe('the text of a wrist band', () => {
  it.each<[string, NfcRecord, string | null]>([
    ['a text record in English', text(2, ...ascii('en'), ...ascii('1234')), '1234'],
    ['a text record with a five-letter language', text(5, ...ascii('en-US'), ...ascii('CS-0005')), 'CS-0005'],
    ['a text record with a long language code', text(12, ...ascii('x-corvale-ab'), ...ascii('42')), '42'],
    ['a text record in Arabic letters', { tnf: 1, type: 'T', payload: ndefTextPayload('طالب ٥', 'ar') }, 'طالب ٥'],
    ['a text record with an empty text', text(2, ...ascii('en')), '\u0002en'],
    ['a byte-order mark and four digits', text(239, 187, 191, ...ascii('1234')), '4'],
    ['a byte-order mark alone', text(239, 187, 191), ''],
    ['three bytes', text(2, 101, 110), '\u0002en'],
    ['a UTF-16 text record', text(0x82, ...ascii('en'), 0, 0x31), null],
    ['a record whose first byte continues a character', text(0x85, ...ascii('en-US'), ...ascii('1')), null],
    ['a language longer than the payload', text(9, ...ascii('en'), ...ascii('12')), '12'],
    ['a language code holding a blank', text(2, 0x20, 0x20, ...ascii('1234')), '1234'],
    ['a text of malformed bytes', text(2, ...ascii('en'), 0xc3, 0x28), null],
    ['a URI record, read as the older rule reads it', other('U', 4, ...ascii('school.example/x')), 'hool.example/x'],
    ['an empty record', other('', ...[]), ''],
  ])('%s', (_name, record, expected) => {
    expect(recordText(record)).toBe(expected);
  });

  it.each([
    ['no NDEF message', { records: null }],
    ['an NDEF message without records', { records: [] }],
  ])('is nothing for a tag with %s', (_name, tag) => {
    expect(bandText(tag)).toBeNull();
  });

  it('reads only the first record', () => {
    const tag = textTag('first');
    tag.records!.push(text(2, ...ascii('en'), ...ascii('second')));
    expect(bandText(tag)).toBe('first');
  });

  it('reads a Web NFC text record as the plugin hands it on', () => {
    const data = new TextEncoder().encode('CS-1102');
    const record = recordOfWebNfc({ recordType: 'text', lang: 'en-US', encoding: 'utf-8', data: new DataView(data.buffer) });
    // Six bytes are the rebuilt header: the length 5, then the five letters of "en-US".
    expect(Array.from(record.payload.slice(0, 6))).toEqual([5, ...ascii('en-US')]);
    expect(recordText(record)).toBe('CS-1102');
  });
});
