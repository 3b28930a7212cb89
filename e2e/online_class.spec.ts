/*
 * Tests of preparing an online class and of its chat room. The first fills in the class form with
 * a PDF built here, sends a chat message, waits for one that the polling brings in, opens the PDF
 * and leaves. The looped tests set up a class in the same way, make a poll fail and check that the
 * messages stay on the screen throughout. There the failure is set only after a message is shown
 * and a watcher is in place, since otherwise a short loss could go unseen.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './support';

/** A one-page PDF, its cross-reference table counted out so the viewer opens it. */
function onePagePdf(title: string): Buffer {
  // The title goes into a PDF string as it is, so it must hold Latin-1 characters and no backslash
  // or unpaired parenthesis.
  const content = `BT /F1 24 Tf 72 720 Td (${title}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  // An object's offset is the length of the text before it, so the map must run in order while out
  // grows. The header is 9 characters, which puts object 1 at 9; its 33-character body and the 8
  // characters on either side of it put object 2 at 58.
  const offsets = objects.map((body, i) => {
    const at = out.length;
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  // Taken before the table is added, because startxref must point at the word xref itself.
  const xref = out.length;
  // An entry is 20 bytes by the PDF format: ten digits of offset, five of generation, a letter,
  // the spaces between them, and a space and newline at the end. Five objects need six entries, as
  // entry 0 heads the free list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // latin1 writes one byte for each character, which keeps the counted lengths true as byte
  // offsets.
  return Buffer.from(out, 'latin1');
}

test('an admin prepares an online class with a PDF, chats in its room, opens its class sheet and leaves', async ({ page }) => {
  await signIn(page, 'admin', { lands: /\/classfeedX\?loggedin=true$/ });

  // The menu's "Create Online Class" pushes this route.
  await page.goto('/onlineClassStreamer');
  const title = page.getByRole('textbox', { name: 'Online Class Title' });
  await title.fill('Fractions live');
  await page.getByRole('combobox', { name: 'Select Subject' }).click();
  await page.getByRole('option').first().click();
  await page.getByRole('combobox', { name: 'Select Class(es)' }).click();
  await page.getByRole('option', { name: 'Grade 5 - A' }).click();
  // The list takes several classes and stays open after a choice, so Escape closes it.
  await page.keyboard.press('Escape');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Documents (Optional)' }).click();
  await (await chooser).setFiles({ name: 'fractions.pdf', mimeType: 'application/pdf', buffer: onePagePdf('Fractions') });
  await expect(page.getByText('File Ready!')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('region', { name: 'Online Class Details' })).toBeHidden();
  await page.getByRole('button', { name: 'Chat' }).click();
  const field = page.getByRole('textbox', { name: 'Type your message here...' });
  await field.fill('Good morning, class!');
  await field.press('Enter');
  await expect(field).toHaveValue('');
  const messages = page.getByRole('list', { name: 'Messages' });
  await expect(messages.getByText('Good morning, class!')).toBeVisible();
  await expect(messages.getByText('Hala Mansour')).toBeVisible();
  // A classmate writes a few seconds after the class opens; the poll brings it in.
  await expect(messages.getByText('Good morning! I can see the class sheet.')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('chat.png') });
  await page.getByRole('region', { name: 'Chat' }).getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Class Sheet' }).click();
  const sheet = page.getByRole('region', { name: 'Class Sheet' });
  await expect(sheet.getByLabel('Page 1')).toBeVisible({ timeout: 10_000 });
  await expect(sheet.getByLabel('Loading')).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('class-sheet.png') });
  await sheet.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Classfeed' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/classfeedX$/);
});

for (const [what, failure] of [
  ['a refusal', 'load_messages@1'],
  ['an HTML page', 'load_messages=html@1'],
] as const) {
  test(`a chat room whose poll meets ${what} once keeps its messages`, async ({ page }) => {
    await signIn(page, 'admin', { lands: /\/classfeedX\?loggedin=true$/ });
    await page.goto('/onlineClassStreamer');
    await page.getByRole('textbox', { name: 'Online Class Title' }).fill('Poll under failure');
    await page.getByRole('combobox', { name: 'Select Subject' }).click();
    await page.getByRole('option').first().click();
    await page.getByRole('combobox', { name: 'Select Class(es)' }).click();
    await page.getByRole('option', { name: 'Grade 5 - A' }).click();
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('region', { name: 'Online Class Details' })).toBeHidden();

    await page.getByRole('button', { name: 'Chat' }).click();
    const field = page.getByRole('textbox', { name: 'Type your message here...' });
    await field.fill('Still here?');
    await field.press('Enter');
    const messages = page.getByRole('list', { name: 'Messages' });
    await expect(messages.getByText('Still here?')).toBeVisible();

    // Note every moment the messages leave the screen, however short.
    await page.evaluate(() => {
      const w = window as unknown as { lostMessages: boolean };
      w.lostMessages = false;
      // Runs after each batch of changes to the page, so a list that is gone for a moment between
      // two checks is still noted. Once raised, the flag is not set back.
      new MutationObserver(() => {
        if (!document.querySelector('[role="list"][aria-label="Messages"]')) w.lostMessages = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.evaluate((value) => localStorage.setItem('corvale-demo-fail-calls', value), failure);
    // The key going away is the sign that the failing poll has used up its one turn.
    await page.waitForFunction(() => localStorage.getItem('corvale-demo-fail-calls') === null, undefined, { timeout: 10_000 });
    // The poll after the failed one has started: the failed reply has long been drawn.
    await page.waitForRequest((r) => r.url().includes('load_messages'), { timeout: 10_000 });
    await expect(messages.getByText('Still here?')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { lostMessages: boolean }).lostMessages)).toBe(false);
    await page.screenshot({ path: test.info().outputPath('chat-after-a-failed-poll.png') });
  });
}
