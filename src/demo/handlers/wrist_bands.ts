/*
 * Looks up the student who wears a scanned wrist band, for the Admin role only, and serves the
 * animation that goes with the result. The code leads to a band, the band's student id to the
 * shared roster, and the student's class id to the class name.
 */
import { http, HttpResponse } from 'msw';
import { API, authorised, jsonBody } from '../http';
import { demoSchool } from '../school';
import { DEMO_WRIST_BANDS } from '../seed/wrist_bands';
import { ANIMATIONS } from './animations';
import { demoStudents } from './students';

/**
 * The glob reads the file as raw text at build time and gives an empty object when nothing
 * matches, where a plain import would fail; hence the '{}' fallback below.
 */
const files = import.meta.glob<string>('../animations/student_found.json', { query: '?raw', import: 'default', eager: true });
const STUDENT_FOUND = Object.values(files)[0] ?? '{}';

export const wristBandHandlers = [
  http.post(`${API}/search-by-qrcode`, async ({ request }) => {
    const account = authorised(request, ['Admin']);
    if (account instanceof Response) return account;
    const code = (await jsonBody(request))?.qrcode;
    if (typeof code !== 'string') return HttpResponse.json({ message: 'The qrcode field is required.' }, { status: 422 });
    const school = demoSchool();
    const band = DEMO_WRIST_BANDS.find((b) => b.band === code);
    const student = band && demoStudents(school).find((s) => s.id === band.studentId);
    // An unknown band and a band whose student is not on the roster get the same 404.
    if (!band || !student) return HttpResponse.json({ message: 'Student not found.' }, { status: 404 });
    return HttpResponse.json({
      name: student.fullName,
      className: school.classes.find((c) => c.id === student.classId)?.name ?? '',
      parent_phone: band.parentPhone,
      medical: band.medical,
    });
  }),

  // The animation shown with a found student, at its path on the animation host.
  http.get(`${ANIMATIONS}/packages/lf20_pqnfmone.json`, () =>
    new HttpResponse(STUDENT_FOUND, { headers: { 'Content-Type': 'application/json' } }),
  ),
];
