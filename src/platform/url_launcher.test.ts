/*
 * Checks by which way an address leaves the app: a web address must reach the mocked browser
 * plugin and a tel: address an anchor click, with the other way left unused in each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` moves above the imports, so its factory could otherwise read `browser`
 * before it is set.
 */
const browser = vi.hoisted(() => ({ open: vi.fn(async (_o: { url: string }) => {}) }));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));

const { capacitorUrlOpener } = await import('./url_launcher');

afterEach(() => {
  vi.restoreAllMocks();
  browser.open.mockClear();
});

describe('the platform URL opener', () => {
  it.each([
    ['a web address to the browser', 'https://school.example/a?x=1', ['https://school.example/a?x=1'], []],
    ['a phone number to the dialler through a navigation of the view', 'tel:+201001234567', [], ['tel:+201001234567']],
    ['a phone number whatever the case of its scheme', 'TEL:0100', [], ['tel:0100']],
  ])('hands %s', async (_, url, browsed, navigated) => {
    const followed: string[] = [];
    // `href` reads back normalised, so "TEL:0100" is recorded as "tel:0100".
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.href);
    });
    await capacitorUrlOpener.open(url);
    expect(browser.open.mock.calls.map(([o]) => o.url)).toEqual(browsed);
    expect(followed).toEqual(navigated);
  });
});
