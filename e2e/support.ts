import { expect, test, type Locator, type Page } from '@playwright/test';

/** Where a sign-in lands when nothing else is said: the class feed or the home page. */
const SIGNED_IN = /\/classfeedX|\/homePage/;

/**
 * Signs in as a demo account (password "demo") and waits for the address it lands on (`lands`). `inPlace`
 * signs in on the login page already shown: a reload would seed the demo school afresh. `theme` is the
 * stored light or dark mode the app starts in.
 */
export async function signIn(
  page: Page,
  username: string,
  { inPlace = false, theme, lands = SIGNED_IN }: { inPlace?: boolean; theme?: 'light' | 'dark'; lands?: RegExp } = {},
) {
  if (theme) await page.addInitScript((dark) => localStorage.setItem('CapacitorStorage.__theme_mode__', `["b",${dark}]`), theme === 'dark');
  if (!inPlace) await page.goto('/login');
  await page.getByPlaceholder('username').fill(username);
  await page.getByPlaceholder('password').fill('demo');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(lands);
}

/** Opens an entry of the main menu from the page's "Menu" button. */
export async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: entry }).click();
}

/** Opens a route by its name and parameters through the app's navigator, as a push notification or a tap would. */
export const openRoute = (page: Page, name: string, queryParameters: Record<string, string> = {}, how: 'pushNamed' | 'goNamed' = 'pushNamed') =>
  page.evaluate(
    ([n, q, h]) =>
      (window as unknown as { __vxNavigator: Record<string, (n: string, o: object) => void> }).__vxNavigator[h]!(n, { queryParameters: q }),
    [name, queryParameters, how] as const,
  );

/** Taps a push notification carrying `data` once the demo's push service is there. */
export async function tapNotification(page: Page, messageId: string, data: Record<string, unknown>) {
  await page.waitForFunction(() => '__demoPush' in window);
  await page.evaluate(
    ([id, d]) =>
      (window as unknown as { __demoPush: { tap(m: { messageId: string; data: unknown }): void } }).__demoPush.tap({ messageId: id, data: d }),
    [messageId, data] as const,
  );
}

/** A finger pulling the list down by 220 px from `fromY`. */
export async function pullToRefresh(page: Page, fromY = 300) {
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 206, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  for (let y = fromY + 20; y <= fromY + 220; y += 40) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A request the page sent. */
export interface SeenRequest {
  method: string;
  url: URL;
  /** The posted body ('' for none). */
  body: string;
  /** What the browser fetched it as: "script", "fetch", "document"... */
  type: string;
}

/** Every request the page sends from now on that `where` keeps, as `as` reads it. */
export function recordRequests<T = SeenRequest>(
  page: Page,
  { where = () => true, as }: { where?: (request: SeenRequest) => boolean; as?: (request: SeenRequest) => T } = {},
): T[] {
  const seen: T[] = [];
  page.on('request', (r) => {
    const request: SeenRequest = { method: r.method(), url: new URL(r.url()), body: r.postData() ?? '', type: r.resourceType() };
    if (where(request)) seen.push(as ? as(request) : (request as T));
  });
  return seen;
}

/** A screenshot into E2E_SHOTS, or the test's own output folder. */
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.E2E_SHOTS ?? test.info().outputDir}/${name}.png` });

/** The shown snack bar lies over none of `sheet`'s buttons. */
export async function expectSnackBarClearOf(page: Page, sheet: Locator) {
  const bar = await page.locator('.MuiSnackbar-root').boundingBox();
  expect(bar).not.toBeNull();
  for (const button of await sheet.getByRole('button').all()) {
    const box = await button.boundingBox();
    if (!box) continue;
    const meets = bar!.x < box.x + box.width && box.x < bar!.x + bar!.width && bar!.y < box.y + box.height && box.y < bar!.y + bar!.height;
    expect(meets, `the snack bar lies over "${await button.innerText()}"`).toBe(false);
  }
}
