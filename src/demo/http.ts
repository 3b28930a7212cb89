import { HttpResponse } from 'msw';
import { demoSchool, type DemoAccount } from './school';

/** The demo servers' addresses; the same as the app's demo settings. */
export const API = 'https://school.example/api';

/** The account of the request's bearer token, or the 401 reply to send instead. */
export function authorised(request: Request, roles?: readonly string[]): DemoAccount | Response {
  const header = request.headers.get('Authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const account = demoSchool().accountForToken(token);
  if (!account) return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
  if (roles && !roles.includes(account.role)) {
    return HttpResponse.json({ message: 'This action is unauthorized.' }, { status: 403 });
  }
  return account;
}

export async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const value: unknown = await request.json();
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
