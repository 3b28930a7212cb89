import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { API, type SeenRequest } from '../../test/requests';

/** Loads the complaint pages' modules, so that opening them in a test waits on nothing (for `beforeAll`). */
export const loadComplaintPages = (): Promise<unknown> =>
  Promise.all([import('./ComplaintsListWidget'), import('../complaint_view/ComplaintViewWidget')]);

/**
 * A request as the complaint tests read it: its method, its path and its text body, or a multipart body's
 * fields as "name=value" (a file as "name=<file name>").
 */
export const sentFields = ({ method, path, body, parts }: SeenRequest): { method: string; path: string; body: string | string[] } => ({
  method,
  path,
  body: parts ? parts.map(([k, v]) => `${k}=${typeof v === 'string' ? v : `<${v.file}>`}`) : body,
});

/** A complaint object as the server lists it. */
export function complaint(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 41,
    title: 'Broken window',
    body: '<p>In <b>room 12</b></p>',
    compaint_type: 'Complaint',
    status: 'pending',
    replystatus: 'Awaiting Reply',
    created_at: '2025-03-04 09:00:00',
    classname: 'Grade 5 - A',
    gradename: 'Grade 5',
    student: { fullName: 'Lina Farouk' },
    ...fields,
  };
}

/** The complaints list answers with these cases from now on. */
export function listWith(opencases: unknown, closedcases: unknown = []): void {
  server.use(http.get(`${API}/complaints`, () => HttpResponse.json({ data: { opencases, closedcases } })));
}

/** The replies of any complaint are these from now on. */
export function repliesWith(data: unknown): void {
  server.use(http.get(`${API}/complaints/replys/:id`, () => HttpResponse.json({ data })));
}
