/*
 * Checks the requests that the exam and library calls send, and how the list call reports
 * failures. The first table replaces the server's answer with a recorder and compares method, full
 * URL and authorization header. The second makes the exams endpoint fail and reads the status from
 * the reply.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { API, recordRequests } from '../../test/requests';
import { BookletsCall, ListExamsCall, ListResultsCall, StartExamCall } from './exam_library_calls';

/**
 * Answers every recorded request with an empty list, so the outcome doesn't depend on demo data.
 * It must be in place before the call is made.
 */
const record = () => recordRequests({ at: API, answer: () => HttpResponse.json({ data: [] }) });

describe('the exam and library calls', () => {
  it.each([
    ['the exams', () => ListExamsCall.call({ token: 'abc' }), '/exams', 'Bearer abc'],
    ['one exam', () => StartExamCall.call({ examId: 31, token: 'abc' }), '/exams/31', 'Bearer abc'],
    ['an exam without an id, as the text null', () => StartExamCall.call({ examId: null, token: 'abc' }), '/exams/null', 'Bearer abc'],
    ['the booklets', () => BookletsCall.call({ token: 'abc' }), '/booklets', 'Bearer abc'],
    ['the certificates', () => ListResultsCall.call({ token: 'abc' }), '/mycertificats', 'Bearer abc'],
    ['the booklets with no token, still with the bearer header', () => BookletsCall.call({ token: '' }), '/booklets', 'Bearer'],
  ])('asks for %s with a bare GET', async (_name, call, path, authorization) => {
    const seen = record();
    await call();
    // Exactly one request: a call that repeated itself would fail here.
    expect(seen).toHaveLength(1);
    expect(seen[0]?.method).toBe('GET');
    // No query string, not even a lone "?".
    expect(seen[0]?.url).toBe(`${API}${path}`);
    // fetch trims the header value, so "Bearer " arrives as "Bearer".
    expect(seen[0]?.headers.get('authorization')).toBe(authorization);
  });

  // A lost connection has no HTTP status, so it is reported as -1, while a server error keeps its
  // own 500. Callers can therefore check `succeeded` without a try/catch.
  it.each([
    ['no connection', () => HttpResponse.error(), -1],
    ['a server error', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), 500],
  ])('reports %s in the reply instead of throwing', async (_name, answer, status) => {
    server.use(http.get(`${API}/exams`, answer));
    const reply = await ListExamsCall.call({ token: 'abc' });
    expect(reply.statusCode).toBe(status);
    expect(reply.succeeded).toBe(false);
  });
});
