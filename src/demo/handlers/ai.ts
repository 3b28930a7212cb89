import { http, HttpResponse } from 'msw';
import { jsonBody } from '../http';
import { cannedBookAnswer, cannedRelayAnswer, DEMO_BOOK } from '../seed/ai';

/** The demo AI servers; the same as the app's demo settings. */
export const AI_RELAY = 'https://ai.example';
export const DOC_CHAT = 'https://docs-ai.example';

/**
 * The AI relay and the document-chat server. Neither is the school's server: they take no
 * bearer token and know no roles, so they check only what they are sent.
 */
export const aiHandlers = [
  http.post(`${AI_RELAY}/groqchat`, async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body?.prompt !== 'string' || typeof body.model !== 'string') {
      return HttpResponse.json({ error: 'A prompt and a model are required.' }, { status: 400 });
    }
    return HttpResponse.json({ Groq: cannedRelayAnswer(body.prompt) });
  }),

  http.post(`${DOC_CHAT}/v1/completions`, async ({ request }) => {
    const body = await jsonBody(request);
    if (!body || typeof body.prompt !== 'string') {
      return HttpResponse.json({ detail: 'The request must carry a prompt.' }, { status: 422 });
    }
    if (body.docs_ids !== DEMO_BOOK.id) return HttpResponse.json({ detail: 'Document not found.' }, { status: 404 });
    if (body.prompt.trim() === '') return HttpResponse.json({ detail: 'The prompt must not be empty.' }, { status: 422 });
    const answer = cannedBookAnswer(body.prompt);
    return HttpResponse.json({
      id: 'demo-completion',
      object: 'completion',
      model: 'private-gpt',
      choices: [
        {
          index: 0,
          finish_reason: 'stop',
          message: { role: 'assistant', content: answer.content },
          sources:
            body.include_sources === true
              ? [{ object: 'context.chunk', score: 0.82, document: { doc_id: DEMO_BOOK.id, doc_metadata: { file_name: DEMO_BOOK.file, page_label: String(answer.page) } }, text: answer.excerpt }]
              : [],
        },
      ],
    });
  }),
];
