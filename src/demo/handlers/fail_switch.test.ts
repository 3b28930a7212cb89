/*
 * Puts entries for the switch into localStorage, requests the class feed and checks which answer
 * arrives. The feed's address holds "posts", so entries with that fragment catch it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ClassfeedCall } from '../../backend/api_requests/shared_calls';
import { signedInAs } from '../../test/session';
import { FAIL_CALLS_KEY, parseFailEntries } from './fail_switch';

// A stored entry would go on failing calls in later tests.
afterEach(() => localStorage.removeItem(FAIL_CALLS_KEY));

/**
 * Reduces a JSON object to 'json', so the table compares the kind of body and not its content.
 */
const feed = async () => {
  const reply = await ClassfeedCall.call({ categoryId: 0, token: signedInAs('teacher').token });
  return [reply.statusCode, reply.jsonBody === null || typeof reply.jsonBody !== 'object' ? reply.jsonBody : 'json'];
};

describe('the demo switch that fails chosen calls', () => {
  // -1 is the app's status for a request without a reply. In the `html` row the first fragment
  // does not match, so the second entry answers.
  it.each([
    ['posts', [500, 'json']],
    ['posts=403', [403, 'json']],
    ['posts=-1', [-1, null]],
    // Not JSON at all, as a proxy's error page.
    ['nothing,posts=html', [200, null]],
    ['some-other-call', [200, 'json']],
  ])('%s answers the feed with %j', async (value, expected) => {
    localStorage.setItem(FAIL_CALLS_KEY, value);
    expect(await feed()).toEqual(expected);
  });

  it('fails only the next N requests of an entry that counts, then lets them through', async () => {
    localStorage.setItem(FAIL_CALLS_KEY, 'posts@2');
    expect((await feed())[0]).toBe(500);
    // The default 500 is left out when the entry is written back; at zero the key is removed.
    expect(localStorage.getItem(FAIL_CALLS_KEY)).toBe('posts@1');
    expect((await feed())[0]).toBe(500);
    expect(localStorage.getItem(FAIL_CALLS_KEY)).toBeNull();
    expect((await feed())[0]).toBe(200);
  });

  it('reads a malformed status as a 500 and drops empty entries', () => {
    // 'abc' is not a number and becomes 500, while '=404' has no fragment and is dropped.
    expect(parseFailEntries(' ,gradebook=abc,, =404')).toEqual([{ fragment: 'gradebook', answer: 500, times: null }]);
  });
});
