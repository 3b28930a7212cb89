import { http, HttpResponse } from 'msw';

/**
 * The demo switch for trying a failed call: in the browser's console,
 * localStorage.setItem('corvale-demo-fail-calls', 'gradebook') answers every request whose address
 * path holds "gradebook" with a 500. Entries are separated by commas; each is `fragment`, `fragment=STATUS`
 * (a status code, `-1` for no reply at all, or `html` for a 200 whose body is an HTML page) and may end in
 * `@N` to fail only the next N matching requests. removeItem lets every call through again.
 */
export const FAIL_CALLS_KEY = 'corvale-demo-fail-calls';

export interface FailEntry {
  fragment: string;
  answer: number | 'html';
  times: number | null;
}

export function parseFailEntries(text: string | null): FailEntry[] {
  if (!text) return [];
  return text
    .split(',')
    .map((raw) => raw.trim())
    .filter(Boolean)
    .map((raw) => {
      const at = /@(\d+)$/.exec(raw);
      const body = at ? raw.slice(0, at.index) : raw;
      const [fragment = '', answerText] = body.split('=');
      const status = answerText ? Number(answerText) : 500;
      const answer: number | 'html' = answerText === 'html' ? 'html' : Number.isInteger(status) ? status : 500;
      return { fragment, answer, times: at ? Number(at[1]) : null };
    })
    .filter((entry) => entry.fragment !== '');
}

function formatFailEntries(entries: FailEntry[]): string {
  return entries
    .map(({ fragment, answer, times }) => `${fragment}${answer === 500 ? '' : `=${answer}`}${times === null ? '' : `@${times}`}`)
    .join(',');
}

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The entry that fails this request, counting down a limited one. */
function takeFailure(url: URL): FailEntry | null {
  const store = storage();
  const entries = parseFailEntries(store?.getItem(FAIL_CALLS_KEY) ?? null);
  const index = entries.findIndex((entry) => url.pathname.includes(entry.fragment));
  const entry = entries[index];
  if (!entry || !store) return null;
  if (entry.times !== null) {
    const left = entry.times - 1;
    const rest = left > 0 ? entries.map((e, i) => (i === index ? { ...e, times: left } : e)) : entries.filter((_, i) => i !== index);
    if (rest.length > 0) store.setItem(FAIL_CALLS_KEY, formatFailEntries(rest));
    else store.removeItem(FAIL_CALLS_KEY);
  }
  return entry;
}

export const failSwitchHandlers = [
  http.all('*', ({ request }) => {
    const entry = takeFailure(new URL(request.url));
    if (!entry) return undefined;
    if (entry.answer === 'html') {
      return new HttpResponse('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
      });
    }
    if (entry.answer < 0) return HttpResponse.error();
    return HttpResponse.json({ message: 'The demo switch failed this call.' }, { status: entry.answer });
  }),
];
