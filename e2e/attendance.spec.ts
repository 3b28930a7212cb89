/*
 * Follows attendance from three sides: a teacher records a class and finds it again among the
 * summaries, a teacher clears a student's late count, and a student reads the own record. The
 * tests sign in separately and start from the menu. Names, ids and counts are exact, so they hold
 * only for the demo data these tests expect.
 */
import { expect, test } from '@playwright/test';
import { openFromMenu, shot, signIn } from './support';

test('a teacher takes a class attendance and finds it in the summaries with its counts', async ({ page }) => {
  await signIn(page, 'teacher');
  await openFromMenu(page, 'Attendance');
  await expect(page.getByRole('article').first()).toContainText('Grade 5 - A');

  await page.getByRole('button', { name: 'Take Attendance' }).click();
  const sheet = page.getByRole('dialog', { name: 'Take Attendance' });
  await sheet.getByRole('combobox', { name: 'Please select class' }).click();
  // Looked up on the whole page rather than in the sheet, so the option is found even if its list
  // is drawn outside the dialog.
  await page.getByRole('option', { name: 'Grade 5 - B' }).click();
  await sheet.getByRole('button', { name: 'Start Taking Attendance' }).click();

  // 52 is the id of Grade 5 - B. The pattern ends with $, so a further parameter would fail it.
  await expect(page).toHaveURL(/\/takeNewAttendance\?classID=52$/);
  // Only three of the four students are given a status. Karim Nasser is left alone, and the
  // details must later list him as "Attended".
  for (const [student, status] of [['Dina Ashraf', 'Absent'], ['Fares Younes', 'Tardy'], ['Mariam Tawfik', 'Excuse']]) {
    await page.getByRole('combobox', { name: `Status of ${student}` }).click();
    await page.getByRole('option', { name: status }).click();
  }
  await page.getByRole('button', { name: 'Submit Attendance' }).click();
  await expect(page.getByText('Attendance recorded successfully')).toBeVisible();
  // Once recorded, the same attendance cannot be submitted a second time from this page.
  await expect(page.getByRole('button', { name: 'Submit Attendance' })).toBeDisabled();
  await shot(page, 'attendance-taken');

  await page.getByRole('button', { name: 'Back to attendance' }).click();
  // The new record goes to the top: the first card was Grade 5 - A before and must be Grade 5 - B
  // now.
  const newest = page.getByRole('article').first();
  await expect(newest).toContainText('Grade 5 - B');
  // The labels run together because the check reads the card's text without the gaps between its
  // elements. Four students give one attendee, one absent and one late; the excused one adds to
  // none of these three.
  await expect(newest).toContainText('Attendees: 1Absent: 1Tardy: 1Taken By: Samir Haddad');
  await newest.getByRole('button', { name: 'View Details' }).click();
  const details = page.getByRole('dialog', { name: 'Attendance Details' });
  await expect(details).toContainText('Karim NasserAttendedDina AshrafAbsentFares YounesTardyMariam TawfikExcuse');
  await shot(page, 'attendance-new-summary-details');
});

test('a teacher resets a late student on the late counter', async ({ page }) => {
  await signIn(page, 'teacher');
  await openFromMenu(page, 'Attendance');
  await page.getByRole('button', { name: 'Check Tardy' }).click();
  const yara = page.getByRole('listitem').filter({ hasText: 'Yara Saleh' });
  await expect(yara).toContainText('Tardy Count : 3');
  await yara.getByRole('button', { name: 'Reset' }).click();
  await expect(page.getByText('Tardy Reset Successfully.')).toBeVisible();
  // The reset takes the student off the late list rather than showing a count of zero, which
  // leaves one row.
  await expect(yara).toHaveCount(0);
  await expect(page.getByRole('listitem')).toHaveCount(1);
});

test("a student opens the own attendance record with its totals", async ({ page }) => {
  await signIn(page, 'student');
  await openFromMenu(page, 'My Attendance');
  await expect(page).toHaveURL(/\/myAttendance\?studentID=5$/);
  await expect(page.getByText('Total Absent: 1')).toBeVisible();
  await expect(page.getByText('Total Tardy: 1')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(4);
  await shot(page, 'attendance-student-record');
});
