/*
 * Pins down what the four AI calls send to the relay and how their replies are read. A recorder
 * answers in the relay's place and keeps the requests, so a test installs it first, makes a call
 * and then inspects the recorded request or the returned reply. Two helpers build the expected
 * body text independently of the calls, which lets the tests compare it character by character.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { AI_RELAY, recordRequests } from '../../test/requests';
import { VXAppState } from '../../varnix/app_state';
import {
  AiHelpMeExplainThisCall,
  NuvexaAIGrammarFixerCall,
  NuvexaAiQuizGeneratorCall,
  NuvexaAiSummarizerCall,
} from './ai_relay_calls';

const RELAY = `${AI_RELAY}/groqchat`;
// Quotes, a backslash, a tab, line feeds and Arabic: everything that must survive the JSON template.
const PARAGRAPH = 'He said "hi" \\ then\tleft.\nNext line\n\nالماء يغلي عند مئة درجة';

/**
 * Answers with a small successful reply unless a test passes its own; the result is the list of
 * requests seen.
 */
const record = (reply: () => Response = () => HttpResponse.json({ Groq: 'ok' })) => recordRequests({ at: AI_RELAY, answer: reply });

/**
 * JSON escaping without the surrounding quotes, since the template adds those itself: a line feed
 * becomes a backslash and an n.
 */
const escaped = (text: string) => JSON.stringify(text).slice(1, -1);
/**
 * The line breaks and two-space indents count, because the sent body is compared as plain text.
 */
const bodyOf = (prompt: string) => `{\n  "prompt": "${escaped(prompt)}",\n  "model": "llama2-70b-4096"\n}`;

describe('the four relay prompts', () => {
  // The calls are wrapped in functions so that they run inside the test, after the recorder is in
  // place, and not while the table is built.
  it.each([
    [
      'grammar fixer',
      () => NuvexaAIGrammarFixerCall.call({ paragraph: PARAGRAPH }),
      `please fix any grammar mistakes or spelling mistakes in this paragraph : ${PARAGRAPH}`,
    ],
    ['summariser', () => NuvexaAiSummarizerCall.call({ paragraph: PARAGRAPH }), `please summarize this: ${PARAGRAPH}`],
    [
      'quiz generator',
      () => NuvexaAiQuizGeneratorCall.call({ quizType: 'True Or False', questionCount: '8', paragraph: PARAGRAPH }),
      `Please generate a True Or False quiz made of 8 questions out of this paragraph : ${PARAGRAPH}`,
    ],
    [
      'help me explain this',
      () => AiHelpMeExplainThisCall.call({ ageRange: '9-10', paragraph: PARAGRAPH }),
      `help me explain this paragraph : ${PARAGRAPH} to 9-10 years old students the easiest way possible`,
    ],
  ])('the %s posts its exact prompt and model, and nothing else', async (_tool, call, prompt) => {
    // A signed-in user's token must not reach the relay.
    VXAppState().token = 'secret-token';
    const seen = record();
    const reply = await call();

    expect(reply.statusCode).toBe(200);
    const request = seen[0]!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(RELAY);
    expect(request.headers.get('authorization')).toBeNull();
    expect(request.headers.get('content-type')).toMatch(/^application\/json/);
    const text = request.body;
    // The text comparison fixes layout and key order; the parsed comparison after it shows that
    // the escaped paragraph reads back unchanged and that no further key is sent.
    expect(text).toBe(bodyOf(prompt));
    expect(JSON.parse(text)).toEqual({ prompt, model: 'llama2-70b-4096' });
  });

  it('sends a paragraph of 20,000 characters whole', async () => {
    // The piece is 18 characters long, so 1200 of them give 21,600, cut to exactly 20,000. Its
    // quotes and backslashes make the escaped body longer than the paragraph, so a limit on either
    // would show.
    const paragraph = 'a "quoted" \\ word '.repeat(1200).slice(0, 20_000);
    const seen = record();
    await NuvexaAiSummarizerCall.call({ paragraph });
    const sent = JSON.parse(seen[0]!.body) as { prompt: string };
    expect(sent.prompt).toBe(`please summarize this: ${paragraph}`);
    // The lead-in has 23 characters, so the whole prompt comes to 20,023.
    expect(sent.prompt.length).toBe('please summarize this: '.length + 20_000);
  });

  it('hands back an error reply with its status and body, and an unreachable relay as -1', async () => {
    record(() => HttpResponse.json({ Groq: 'partial answer' }, { status: 500 }));
    const failed = await NuvexaAIGrammarFixerCall.call({ paragraph: 'x' });
    // Readable, yet a failure for the pages.
    expect(failed.statusCode).toBe(500);
    expect(failed.succeeded).toBe(false);
    expect(NuvexaAIGrammarFixerCall.groqResponse(failed.jsonBody)).toBe('partial answer');

    // Simulates a network failure, not an HTTP reply, so there is no real status to report; the
    // call resolves with -1 and a null body instead of rejecting.
    record(() => HttpResponse.error());
    const unreachable = await NuvexaAIGrammarFixerCall.call({ paragraph: 'x' });
    expect(unreachable.statusCode).toBe(-1);
    expect(unreachable.jsonBody).toBeNull();
  });
});

// An empty answer stays an empty text, distinct from null, which stands for a reply without a
// usable text under "Groq".
describe('groqResponse', () => {
  it.each([
    ['a text answer', { Groq: 'Fixed text.' }, 'Fixed text.'],
    ['an empty answer', { Groq: '' }, ''],
    ['an object without "Groq"', { answer: 'x' }, null],
    ['"Groq" that is no text', { Groq: 42 }, null],
    ['a list', [{ Groq: 'x' }], null],
    ['a bare text', 'Groq', null],
    ['no body', null, null],
  ])('reads %s', (_case, json, expected) => {
    expect(NuvexaAIGrammarFixerCall.groqResponse(json)).toBe(expected);
  });

  it('gives null for a reply that is not JSON', async () => {
    // Status 200 with an HTML body: the status alone does not show that an answer came, so the
    // reader has to give null here.
    record(() => new HttpResponse('<html>Bad gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }));
    const reply = await NuvexaAiSummarizerCall.call({ paragraph: 'x' });
    expect(reply.statusCode).toBe(200);
    expect(NuvexaAIGrammarFixerCall.groqResponse(reply.jsonBody)).toBeNull();
  });
});
