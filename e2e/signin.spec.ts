/*
 * Covers the life of a session: signing in, the menu and home page each role gets, signing out,
 * the stored dark mode and the hold on an inactive account. The ACCOUNTS table drives one test per
 * demo account, and signInToFeed is the usual way in. Tests of a failed or held sign-in fill the
 * form themselves. What must outlast a reload is checked through the page and, for the sign-in, in
 * localStorage under the CapacitorStorage prefix. The last group mainly takes screenshots in both
 * themes.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute, shot, signIn } from './support';

/**
 * Finds a page by the route name in its markup, which shows that the page itself is drawn; the
 * address alone can change earlier.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);
const AI_CARD = 'Nuvexa AiQuiz Generator, Summarizer, Grammar Fixer';
const EVERY = ['Classfeed', 'Booklets'];
const FEED = /\/classfeedX\?loggedin=true$/;

/** Each demo account: the menu it sees, in order, and where the home page sends it. */
const ACCOUNTS: { username: string; menu: string[]; home: RegExp }[] = [
  {
    username: 'admin',
    menu: [...EVERY, 'Gate Shift', 'Complaints', 'Student Permission', 'My Certificates', 'Online Exams', 'Scan Smart Wrist Band',
      'Study Material', 'Discipline Regulations', 'Students', 'Grading', 'Create Online Class', 'Attendance', 'Messages', AI_CARD],
    home: FEED,
  },
  { username: 'principal', menu: [...EVERY, 'Complaints', 'Student Permission', 'Discipline Regulations'], home: /\/homePage$/ },
  { username: 'hod', menu: [...EVERY, 'Discipline Regulations'], home: /\/homePage$/ },
  { username: 'teacher', menu: [...EVERY, 'Discipline Regulations', 'Grading', 'Attendance'], home: FEED },
  {
    username: 'student',
    menu: [...EVERY, 'Study Material', 'Class Schedule', 'Discipline Regulations', 'My Gradebook', 'My Attendance'],
    home: FEED,
  },
  { username: 'parent', menu: [...EVERY, 'Complaints', 'Student Permission', 'Study Material', 'Discipline Regulations', 'My Children'], home: FEED },
  { username: 'relations', menu: [...EVERY, 'Complaints', 'Student Permission', 'Discipline Regulations', 'Students'], home: /\/homePage$/ },
  { username: 'deputy', menu: [...EVERY, 'Complaints', 'Student Permission', 'Discipline Regulations'], home: FEED },
  { username: 'stage', menu: [...EVERY, 'Student Permission', 'Discipline Regulations'], home: /\/studentPermissions$/ },
];

async function signInToFeed(page: Page, username: string) {
  // Stricter than signIn's default, which would also accept the home page as the landing address.
  await signIn(page, username, { lands: FEED });
  await expect(route(page, 'ClassfeedX')).toBeVisible();
}

/**
 * Reads the buttons once, in page order and without waiting, so the menu must already be visible
 * when this is called.
 */
const menuEntries = (page: Page) =>
  page.getByRole('navigation', { name: 'Main menu' }).locator('button').evaluateAll((buttons) => buttons.map((b) => b.textContent ?? ''));


/** Screens to look at by eye: into E2E_SHOTS when set, else beside the test's results. */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.vx_token'));

test.describe('signing in', () => {
  for (const account of ACCOUNTS) {
    // A test of its own for each account keeps one role's failure from hiding the others.
    test(`${account.username} signs in, sees exactly its menu and is sent on by the home page`, async ({ page }) => {
      await signInToFeed(page, account.username);
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
      // The whole array is compared, so an extra, missing or moved entry fails. For "stage" it
      // must be exactly Classfeed, Booklets, Student Permission, Discipline Regulations.
      expect(await menuEntries(page)).toEqual(account.menu);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('navigation', { name: 'Main menu' })).toHaveCount(0);
      // Goes through the app's navigator without reloading the page, so the signed-in session
      // carries on and the home page decides where this role belongs.
      await openRoute(page, 'HomePage');
      await expect(page).toHaveURL(account.home);
      // The home page keeps "hod" instead of sending it on, so there is something to photograph;
      // one such account is enough for the shot.
      if (account.username === 'hod') {
        await expect(page.getByRole('button', { name: 'Click Here If This is Taking More Than Usual' })).toBeVisible();
        await page.waitForTimeout(500);
        await shot(page, 'home-light');
      }
    });
  }

  test('a wrong password shows the server message and stays on the login page', async ({ page }) => {
    await page.goto('/login');
    await page.getByPlaceholder('username').fill('teacher');
    await page.getByPlaceholder('password').fill('not it');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByRole('status')).toHaveText('The username or password is incorrect.');
    await expect(page).toHaveURL(/\/login$/);
    // The test starts with empty browser storage, so null means the failed attempt wrote no token
    // at all.
    expect(await storedToken(page)).toBeNull();
  });
});

test.describe('signing out', () => {
  test('leads to the login page, and a reload stays there signed out', async ({ page }) => {
    await signInToFeed(page, 'teacher');
    await expect(page.getByTestId('top-user-bar-name')).toHaveText('Samir Haddad');
    await page.getByRole('button', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByPlaceholder('username')).toBeVisible();
    // The reload starts the app again from storage alone, so a sign-out that only cleared memory
    // would show up here.
    await page.reload();
    await expect(page.getByPlaceholder('username')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Signing out overwrites the stored entry and does not remove it, so the check is for this
    // text and not for null as after a failed login.
    expect(await storedToken(page)).toBe('["s",""]');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.vx_role'))).toBe('["s",""]');
  });

  test('the dark-mode switch turns the app dark at once and after a restart', async ({ page }) => {
    await signInToFeed(page, 'parent');
    await page.getByRole('button', { name: 'Account' }).click();
    await page.getByRole('switch', { name: 'Dark Mode' }).click();
    // The same colour as 1D2429 in the lint palette: hex 1D, 24 and 29 are 29, 36 and 41.
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(29, 36, 41)');
    await page.reload();
    await expect(route(page, 'ClassfeedX')).toBeVisible();
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(29, 36, 41)');
  });
});

test.describe('an inactive account', () => {
  test('is held on its notice page: back does nothing, sign-out leads away', async ({ page }) => {
    await page.goto('/login');
    await page.getByPlaceholder('username').fill('inactive');
    await page.getByPlaceholder('password').fill('demo');
    await page.getByRole('button', { name: 'Login' }).click();
    // The class feed's start-up sends an inactive account here.
    await expect(page).toHaveURL(/\/inactiveaccount$/);
    const notice = page.getByText('برجاء الرجوع للعلاقات العامة');
    await expect(notice).toBeVisible();
    await shot(page, 'inactive-light');
    // The notice is the only page now, so the browser's back would leave the app; the phone's back is held.
    await page.evaluate(() => (window as unknown as { __vxNavigator: { handleSystemBack(s: string): void } }).__vxNavigator.handleSystemBack('device'));
    // A refused back changes nothing that could be waited for, so a wrong navigation gets 300 ms
    // to appear.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/inactiveaccount$/);
    await expect(notice).toBeVisible();
    await page.getByRole('button', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('screens', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`login, admin menu and sign-out sheet (${theme})`, async ({ page }) => {
      // The mode is stored before any page script runs, so the app already starts in it. The
      // script runs again when signIn reloads the login page, which keeps the theme for the later
      // shots.
      if (theme === 'dark') await page.addInitScript(() => localStorage.setItem('CapacitorStorage.__theme_mode__', '["b",true]'));
      else await page.addInitScript(() => localStorage.setItem('CapacitorStorage.__theme_mode__', '["b",false]'));
      await page.goto('/login');
      await expect(page.getByPlaceholder('username')).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, `login-${theme}`);
      await signInToFeed(page, 'admin');
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
      // An element counts as visible while it is still moving, so a fixed pause lets the menu
      // settle before the shot.
      await page.waitForTimeout(400);
      await shot(page, `menu-admin-${theme}`);
      // The card pulses for as long as it is shown, so it never holds still for a normal click.
      await page.getByTestId('ai-card').click({ force: true });
      await expect(page.getByRole('region', { name: 'Nuvexa' })).toBeVisible();
      await page.waitForTimeout(600);
      await shot(page, `ai-menu-${theme}`);
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('button', { name: 'Account' }).click();
      await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
      await page.waitForTimeout(400);
      await shot(page, `signout-${theme}`);
    });
  }
});
