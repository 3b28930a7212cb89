/*
 * One long test of the messaging pages, driven as an admin: open a conversation, send a message
 * and get a reply, go back, then start a new conversation and write in it. The bodies of the calls
 * that list messages are recorded from before sign-in and compared once the thread is open. The
 * steps build on each other, as the second half begins with a return from the thread to the list.
 */
import { expect, test } from '@playwright/test';
import { openFromMenu, recordRequests, shot, signIn } from './support';


/** Screens to look at by eye: into E2E_SHOTS when set, else beside the test's results. */
test('an admin opens a conversation, sends a message and starts a new conversation', async ({ page }) => {
  // Stores just the bodies of the matching requests. The array goes on filling while the test
  // runs, which is why its length is polled below.
  const listBodies = recordRequests(page, { where: (r) => r.method === 'POST' && r.url.href.endsWith('/api/list-messages'), as: (r) => r.body });
  await signIn(page, 'admin');
  await openFromMenu(page, 'Messages');
  await expect(page).toHaveURL(/\/messages$/);
  const conversations = page.getByRole('list', { name: 'Conversations' });
  await expect(conversations.getByRole('button')).toHaveCount(5);
  await shot(page, 'messages');

  // Opening a conversation lists its messages and marks it read with the same body.
  await conversations.getByRole('button', { name: /Lina Farouk/ }).click();
  await expect(page).toHaveURL(/\/messagesWithPerson\?conversationID=301&talkingToID=5&talkingToName=Lina\+Farouk$/);
  // Covered pages are hidden, so the queries below see the top page only.
  const thread = page;
  await expect(thread.getByRole('heading', { name: 'Lina Farouk' })).toBeVisible();
  await expect.poll(() => listBodies.length).toBeGreaterThanOrEqual(2);
  // The Set folds equal bodies together, so two or more calls pass only if their bodies match to
  // the character, down to the line breaks and indent.
  expect(new Set(listBodies)).toEqual(new Set(['{\n  "conversation_id": "301"\n}']));

  const send = thread.getByRole('button', { name: 'Send' });
  await expect(send).toBeDisabled();
  await thread.getByLabel('Your message here ...').fill('See you at the science fair 🔬');
  await send.click();
  await expect(thread.getByLabel('Your message here ...')).toHaveValue('');
  const messages = thread.getByRole('list', { name: 'Messages' }).getByRole('listitem');
  // Exactly one, so a message drawn twice would fail here.
  await expect(messages.filter({ hasText: 'See you at the science fair 🔬' })).toHaveCount(1);
  await expect(messages.filter({ hasText: 'Thanks, I got your message.' })).toHaveCount(1);
  await shot(page, 'thread');

  // Back on the list, a new conversation with a student of another class.
  await page.goBack();
  await expect(page).toHaveURL(/\/messages$/);
  await page.getByRole('button', { name: 'New Conversation' }).click();
  const sheet = page.getByRole('dialog', { name: 'Start Conversation' });
  await expect(sheet.getByRole('combobox', { name: 'Please Select Student...' })).toContainText('Lina Farouk');
  await sheet.getByRole('combobox', { name: 'Please Select Class...' }).click();
  await page.getByRole('option', { name: 'Grade 5 - B' }).click();
  // The sheet came up with a student already chosen. Changing the class must drop that choice,
  // which leaves the button disabled until a student of the new class is picked.
  await expect(sheet.getByRole('button', { name: 'Start Conversation' })).toBeDisabled();
  await sheet.getByRole('combobox', { name: 'Please Select Student...' }).click();
  // Typed in lower case, so the search has to ignore case to find the capitalised name.
  await page.getByPlaceholder('Search student by name...').fill('dina');
  await page.getByRole('option', { name: 'Dina Ashraf' }).click();
  await shot(page, 'start-sheet');
  await sheet.getByRole('button', { name: 'Start Conversation' }).click();

  // Any number will do for the new conversation's id, while the person's id and name must be those
  // of the student picked.
  await expect(page).toHaveURL(/\/messagesWithPerson\?conversationID=\d+&talkingToID=1202&talkingToName=Dina\+Ashraf$/);
  const started = page;
  await expect(started.getByRole('heading', { name: 'Dina Ashraf' })).toBeVisible();
  await expect(started.getByRole('listitem').filter({ hasText: 'Conversation Started' })).toHaveCount(1);
  await started.getByLabel('Your message here ...').fill('مرحباً عمر');
  await started.getByRole('button', { name: 'Send' }).click();
  await expect(started.getByRole('listitem').filter({ hasText: 'شكراً، وصلتني رسالتك.' })).toHaveCount(1);
  await shot(page, 'started-thread');
});
