import { http, HttpResponse } from 'msw';

/** The demo animation host; the same as the app's demo setting. */
export const ANIMATIONS = 'https://animations.example';

const files = import.meta.glob<string>('../animations/*.json', { query: '?raw', import: 'default', eager: true });

/** Animation file name ("home_a.json") -> its JSON text. */
const byName = new Map(Object.entries(files).map(([path, text]) => [path.slice(path.lastIndexOf('/') + 1), text]));

export const animationHandlers = [
  http.get(`${ANIMATIONS}/:name`, ({ params }) => {
    const text = typeof params.name === 'string' ? byName.get(params.name) : undefined;
    if (text === undefined) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } });
  }),
];
