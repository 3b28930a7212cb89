/*
 * Drives the demo's AI tools as an admin and checks that each answer comes from the paragraph
 * typed in. openTool reaches a tool through the main menu, from any page that shows a Menu button.
 * The first test takes the summary on into the clipboard and then asks about a book; the tests
 * made from the table share one path of text, choices, answer and Finish. A disabled action button
 * marks that a tool was reset when its sheet closed.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support';

// The first test reads the clipboard back, which a browser otherwise allows only after asking the
// user.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * The misspelt words and the small "i" give the checker something to correct. The sentences have
 * 7, 7 and 5 words, the 19 that the summary reports.
 */
const PARAGRAPH = 'Plants make thier food in teh leaves.\ni think sunlight and water are needed. The roots take up water.';

/** The main menu's AI card, then a tool of the AI menu. */
async function openTool(page: Page, tool: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  // The card pulses for as long as it is shown, so it never holds still for a normal click.
  await page.getByTestId('ai-card').click({ force: true });
  await page.getByRole('region', { name: 'Nuvexa' }).getByRole('button', { name: tool }).click();
}

/** Records whether the copied banner was ever drawn: it closes again at once. */
const watchCopiedBanner = (page: Page) =>
  page.evaluate(() => {
    // The flag lives on window so that it outlasts this call and a later evaluate can read it.
    const w = window as unknown as { copiedSeen: boolean };
    w.copiedSeen = false;
    new MutationObserver(() => {
      if (document.body.innerText.includes('Copied Successfully')) w.copiedSeen = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });

test('an admin summarises a paragraph, copies the summary and asks about the book', async ({ page }) => {
  await signIn(page, 'admin');
  await openTool(page, 'Ai Summarizer');
  await expect(page).toHaveURL(/\/generatedAiFixedGrammer0$/);
  const summarize = page.getByRole('button', { name: 'Summarize' });
  await expect(summarize).toBeDisabled();
  await page.getByRole('textbox', { name: 'Text' }).fill(PARAGRAPH);
  await summarize.click();

  const sheet = page.getByRole('dialog', { name: 'Ai Summarizer' });
  const answer = sheet.getByTestId('ai-answer');
  await expect(answer).toContainText('Summary of “Plants make thier food in teh leaves. i…” (19 words)');
  // Must come before Copy: an observer added after the click could miss a banner that closes at
  // once.
  await watchCopiedBanner(page);
  await sheet.getByRole('button', { name: 'Copy' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { copiedSeen: boolean }).copiedSeen)).toBe(true);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await answer.innerText());
  await page.screenshot({ path: test.info().outputPath('summary-sheet.png') });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Text' })).toHaveValue('');
  await expect(summarize).toBeDisabled();

  await openTool(page, 'Chat WIth Docs');
  await expect(page).toHaveURL(/\/chatmydocs$/);
  await expect(page.getByRole('combobox', { name: 'Select Book...' })).toHaveText('Science (Primary 4)');
  const bubble = page.getByTestId('chat-answer');
  await expect(bubble).toHaveText('Ask Me Anything!');
  const message = page.getByRole('textbox', { name: 'Type your message here...' });
  await message.fill('What is the water cycle?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(bubble).toContainText('According to Science (Primary 4) (page 38): In the water cycle');
  await expect(message).toHaveValue('');
  // The demo server refuses an empty question: the bubble says no answer came.
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(bubble).toHaveText('No answer came. Please try again.');
  await page.screenshot({ path: test.info().outputPath('chat-failed.png') });
});

// The button and the sheet have names of their own, apart from the tool's name in the menu. The
// expected answer repeats the choices where there are some: 'Q&A' and '2' come back as 'Q&A quiz
// of 2 questions'.
for (const tool of [
  { name: 'Ai Quiz Generator', button: 'Generate Quiz', sheet: 'Quiz Generator', choices: [['Please select questions type...', 'Q&A'], ['Please select number of questions...', '2']], answer: 'Q&A quiz of 2 questions on “Plants' },
  { name: 'Grammar & Spell Checker', button: 'Check', sheet: 'Grammar, Spelling & Punctuation Checker', choices: [], answer: 'Plants make their food in the leaves. I think' },
  { name: 'Help Me Explain This', button: 'Help Me Explain', sheet: 'Help Me Explain This', choices: [['Please select age...', '7-9 Years old']], answer: 'Explained for 7-9 year old students' },
]) {
  test(`"${tool.name}" answers from the paragraph it was given`, async ({ page }) => {
    await signIn(page, 'admin');
    await openTool(page, tool.name);
    // The action button shows whole at first sight, clear of the floating "Menu" button.
    const action = await page.getByRole('button', { name: tool.button }).boundingBox();
    const menu = await page.getByRole('main').getByTestId('menu-button').boundingBox();
    // Top plus height is the button's lower edge: at y 500 and 48 high it ends at 548, so the menu
    // button must start at 548 or further down. Measured before any text is filled in.
    expect(action!.y + action!.height).toBeLessThanOrEqual(menu!.y);
    await page.screenshot({ path: test.info().outputPath('tool-first-sight.png') });
    await page.getByRole('textbox', { name: 'Text' }).fill(PARAGRAPH);
    for (const [hint, label] of tool.choices) {
      await page.getByRole('combobox', { name: hint }).click();
      // Without the exact match, '2' would also fit any longer label with a 2 in it.
      await page.getByRole('option', { name: label, exact: true }).click();
    }
    await page.getByRole('button', { name: tool.button }).click();
    const sheet = page.getByRole('dialog', { name: tool.sheet });
    await expect(sheet.getByTestId('ai-answer')).toContainText(tool.answer);
    await sheet.getByRole('button', { name: 'Finish' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('button', { name: tool.button })).toBeDisabled();
  });
}
