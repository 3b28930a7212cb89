/*
 * Answers sign-in, sign-out and the user-data request from the demo school's accounts. Login opens
 * a session and returns its token; the other two handlers pass the request through `authorised`,
 * which yields either the account or a finished response to send back.
 */
import { http, HttpResponse } from 'msw';
import { API, authorised, jsonBody } from '../http';
import { demoSchool } from '../school';

export const accountHandlers = [
  http.post(`${API}/login`, async ({ request }) => {
    const body = await jsonBody(request);
    // A missing body or a field that is no text counts as empty, so a malformed request takes the
    // ordinary path below instead of throwing.
    const username = typeof body?.username === 'string' ? body.username : '';
    const password = typeof body?.password === 'string' ? body.password : '';
    const school = demoSchool();
    // Blanks around the username are ignored, but the password is compared exactly as sent.
    const account = school.accounts.find((a) => a.username === username.trim());
    if (!account || account.password !== password) {
      return HttpResponse.json({ message: 'The username or password is incorrect.' }, { status: 401 });
    }
    return HttpResponse.json({
      message: 'Logged in successfully.',
      data: {
        token: school.openSession(account.id),
        fullName: account.fullName,
        className: account.className,
        classId: account.classId,
        active: account.active,
      },
    });
  }),

  http.post(`${API}/logoutapp`, ({ request }) => {
    const account = authorised(request);
    if (account instanceof Response) return account;
    const header = request.headers.get('Authorization') ?? '';
    // Cuts the seven characters of the scheme and its blank, leaving the token that login handed
    // out.
    demoSchool().closeSession(header.slice('Bearer '.length));
    return HttpResponse.json({ message: 'Logged out successfully.' });
  }),

  http.get(`${API}/user`, ({ request }) => {
    const account = authorised(request);
    if (account instanceof Response) return account;
    return HttpResponse.json({
      id: account.id,
      username: account.username,
      role: account.role,
      fullName: account.fullName,
      active: account.active,
    });
  }),
];
