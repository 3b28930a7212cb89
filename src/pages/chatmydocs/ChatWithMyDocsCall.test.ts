/*
 * Pins down the exact text a document-chat question is posted as, and how an answer is read out of
 * a reply. The request tests go through a recorder, so the method, the headers and the raw body
 * can be inspected after the call. The reading tests need no server and hand parsed JSON straight
 * to the reader.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { DOC_CHAT, recordRequests } from '../../test/requests';
import { VXAppState } from '../../varnix/app_state';
import { ChatWithMyDocsCall } from './ChatWithMyDocsCall';

const URL = `${DOC_CHAT}/v1/completions`;
const BOOK = '5c1e7a3b-9d2f-4e8a-b6c4-0f3d2a1e9b7c';

const record = (reply: () => Response = () => HttpResponse.json({ choices: [] })) => recordRequests({ at: DOC_CHAT, answer: reply });

describe('ChatWithMyDocsCall', () => {
  it.each([
    ['a plain question', 'What do plants need?', BOOK],
    ['quotes, a backslash and line breaks', 'Is "light" \\ energy?\nWhy\r\nnot?', BOOK],
    ['an empty question before a book is chosen', '', ''],
    ['Arabic', 'ما هي دورة الماء؟', BOOK],
  ])('posts %s as its fixed template, without a token', async (_case, prompt, docsId) => {
    // A token is stored first so that the missing authorization header means something; with none
    // stored, it could be missing for that reason alone.
    VXAppState().token = 'secret-token';
    const seen = record();
    await ChatWithMyDocsCall.call({ docsId, prompt });

    const request = seen[0]!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(URL);
    expect(request.headers.get('authorization')).toBeNull();
    expect(request.headers.get('content-type')).toMatch(/^application\/json/);
    const text = request.body;
    // Compared as raw text before any parsing, so key order, spacing and escapes count too; the
    // parsed check below would accept any layout.
    expect(text).toBe(
      `{\n  "prompt": ${JSON.stringify(prompt)},\n  "stream": false,\n  "docs_ids": ${JSON.stringify(docsId)},\n  "use_context": true,\n  "include_sources": true\n}`,
    );
    expect(JSON.parse(text)).toEqual({ prompt, stream: false, docs_ids: docsId, use_context: true, include_sources: true });
  });

  it('gives -1 and no body when the server is unreachable', async () => {
    record(() => HttpResponse.error());
    const reply = await ChatWithMyDocsCall.call({ docsId: BOOK, prompt: 'x' });
    expect(reply.statusCode).toBe(-1);
    expect(reply.jsonBody).toBeNull();
  });

  it.each([
    ['one choice', { choices: [{ message: { content: 'Sunlight and water.' } }] }, 'Sunlight and water.'],
    ['several choices: the first', { choices: [{ message: { content: 'first' } }, { message: { content: 'second' } }] }, 'first'],
    ['an empty content', { choices: [{ message: { content: '' } }] }, ''],
    ['no choices', { choices: [] }, null],
    ['an error body', { detail: 'Not Found' }, null],
    ['a content that is no text', { choices: [{ message: { content: 7 } }] }, null],
    ['no body', null, null],
    ['a bare text', 'Ask Me Anything!', null],
  ])('reads the answer of %s', (_case, json, expected) => {
    // The path collects the content of the choices and index 0 is taken, hence "first". An empty
    // content stays '' because ?? replaces only null and undefined.
    expect(ChatWithMyDocsCall.privateGPTResponse(json)).toBe(expected);
  });
});
