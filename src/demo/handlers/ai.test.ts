/*
 * Sends the app's own call objects to the demo AI relay and the demo document-chat server and
 * checks the text they build from the request. The relay cases read their replies through one
 * shared reader, the document-chat cases through `privateGPTResponse`. The spelling corrector is
 * also called directly, with no request in between.
 */
import { describe, expect, it } from 'vitest';
import {
  AiHelpMeExplainThisCall,
  NuvexaAIGrammarFixerCall,
  NuvexaAiQuizGeneratorCall,
  NuvexaAiSummarizerCall,
} from '../../backend/api_requests/ai_relay_calls';
import { ChatWithMyDocsCall } from '../../pages/chatmydocs/ChatWithMyDocsCall';
import { correctParagraph, DEMO_BOOK } from '../seed/ai';

/**
 * The typos and the lowercase "i" give the grammar case something to correct. The summary case
 * quotes the paragraph as sent, typos included, and counts its words: 7 + 5 + 5 = 17.
 */
const PARAGRAPH = 'Plants make thier food in teh leaves. i think sunlight is needed. Water comes from the roots.';
/**
 * The relay puts its text under `Groq` whichever tool sent the prompt, so the grammar call's
 * reader serves the summary, quiz and explanation replies as well.
 */
const answer = NuvexaAIGrammarFixerCall.groqResponse;

describe('the demo relay', () => {
  it.each([
    ['grammar', () => NuvexaAIGrammarFixerCall.call({ paragraph: PARAGRAPH }), ['corrected', 'Plants make their food in the leaves. I think']],
    ['summary', () => NuvexaAiSummarizerCall.call({ paragraph: PARAGRAPH }), ["Summary of “Plants make thier food in teh leaves. i…” (17 words)"]],
    [
      'quiz',
      () => NuvexaAiQuizGeneratorCall.call({ quizType: 'True Or False', questionCount: '4', paragraph: PARAGRAPH }),
      ['True Or False quiz of 4 questions', '4. True or false'],
    ],
    ['explanation', () => AiHelpMeExplainThisCall.call({ ageRange: '7-9', paragraph: PARAGRAPH }), ['Explained for 7-9 year old', '“Plants make']],
  ])('answers the %s prompt about the paragraph it was sent', async (_tool, call, parts) => {
    const reply = await call();
    expect(reply.statusCode).toBe(200);
    for (const part of parts) expect(answer(reply.jsonBody)).toContain(part);
  });

  // With the `m` flag `^` matches at the start of a line, so each pattern finds the last question
  // by its number inside a multi-line reply. `[\s\S]*` crosses line breaks to reach the answer.
  it.each([
    ['Multiple Choice', '2', /^2\. Which word[\s\S]*Answer: a\)/m],
    ['Q&A', '8', /^8\. Q: /m],
  ])('makes a %s quiz of %s questions', async (quizType, questionCount, last) => {
    const reply = await NuvexaAiQuizGeneratorCall.call({ quizType, questionCount, paragraph: PARAGRAPH });
    expect(answer(reply.jsonBody)).toMatch(last);
  });

  // The first row needs a spelling fix, a capital, a single space and a closing full stop. The
  // second keeps its "!" and gets a capital after the full stop. The third must come back
  // unchanged.
  it.each([
    ['teh cat sat  on the mat', 'The cat sat on the mat.'],
    ['i dont know. maybe tommorow!', "I don't know. Maybe tomorrow!"],
    ['Already right.', 'Already right.'],
  ])('corrects %j', (text, fixed) => {
    expect(correctParagraph(text)).toBe(fixed);
  });
});

describe('the demo document-chat server', () => {
  it('answers a question about the book from its pages', async () => {
    const reply = await ChatWithMyDocsCall.call({ docsId: DEMO_BOOK.id, prompt: 'How do magnets work?' });
    expect(reply.statusCode).toBe(200);
    expect(ChatWithMyDocsCall.privateGPTResponse(reply.jsonBody)).toMatch(/^You asked: “How do magnets work\?”\. According to Science \(Primary 4\) \(page 52\): A magnet/);
  });

  // The server compares the book id before it looks for a blank prompt, so the 422 row has to name
  // the real book.
  it.each([
    ['an unknown book', 'not-a-book', 'What is rain?', 404],
    ['no book', '', 'What is rain?', 404],
    ['an empty question', DEMO_BOOK.id, '  ', 422],
  ])('refuses %s', async (_case, docsId, prompt, status) => {
    const reply = await ChatWithMyDocsCall.call({ docsId, prompt });
    expect(reply.statusCode).toBe(status);
    expect(ChatWithMyDocsCall.privateGPTResponse(reply.jsonBody)).toBeNull();
  });
});
