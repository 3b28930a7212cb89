/*
 * Checks the small text, phone, link and colour helpers, mostly as tables of input and expected
 * result. The link cases install a fake opener that records addresses instead of opening them, so
 * a refusal can be told from a failure by whether anything was recorded. `launchURL` is expected
 * to reject with a reason, while `openLink` must resolve and leave only a shortened log line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUrlOpener, type UrlOpener } from '../platform/url_launcher';
import { Color, colorFromCssString } from './color';
import { launchURL, maybeHandleOverflow, openLink, telAddress, textOf } from './utils';

function fakeOpener(fail?: string): UrlOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    // Being async, it turns the throw into a rejected promise. A failing opener records nothing.
    open: async (url) => {
      if (fail) throw new Error(fail);
      opened.push(url);
    },
  };
}

// The opener is shared module state, so a fake left in place would reach later cases.
afterEach(() => setUrlOpener(null));

describe('textOf', () => {
  it.each([
    ['no controller', undefined, ''],
    ['a null controller', null, ''],
    ['a controller', { text: 'abc' }, 'abc'],
  ])('gives the text of %s', (_, controller, text) => {
    expect(textOf(controller)).toBe(text);
  });
});

describe('maybeHandleOverflow', () => {
  const thirty = 'A'.repeat(30);
  it.each([
    ['keeps a text of exactly maxLength', thirty, 30, undefined, thirty],
    ['cuts one code unit over, appending nothing by default', thirty + 'B', 30, undefined, thirty],
    ['appends the replacement after the cut', 'abcdef', 3, '...', 'abc...'],
    ['counts UTF-16 code units', '😀😀', 3, '', '😀\ud83d'],
    ['never fails on a negative length', 'abc', -1, '~', '~'],
  ])('%s', (_, text, max, replacement, result) => {
    expect(maybeHandleOverflow(text, max, replacement)).toBe(result);
  });
});

describe('telAddress', () => {
  // Separators go first, then the rest must be ASCII digits after at most one "+". "+ +20100"
  // becomes "++20100" and fails, " - " becomes empty and fails, and Arabic-Indic digits lie
  // outside 0-9.
  it.each([
    ['0100', 'tel:0100'],
    ['+201001234567', 'tel:+201001234567'],
    ['+20 100 123 4567', 'tel:+201001234567'],
    ['010 1234 5678', 'tel:01012345678'],
    ['(010) 1234-56.78', 'tel:01012345678'],
    ['\t1001234567\n', 'tel:1001234567'],
    ['*21*0100#', null],
    ['0100;ext=2', null],
    ['+', null],
    ['0100+2', null],
    ['+ +20100', null],
    ['٠١٠٠', null],
    ['null', null],
    ['', null],
    [' - ', null],
  ])('%j gives %j', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});

describe('launchURL', () => {
  it.each([
    ['https://school.example/files/a.pdf', 'https://school.example/files/a.pdf'],
    ['tel:0123456789', 'tel:0123456789'],
    ['tel:+201001234567', 'tel:+201001234567'],
  ])('hands %s to the opener', async (url, opened) => {
    const opener = fakeOpener();
    setUrlOpener(opener);
    await launchURL(url);
    expect(opener.opened).toEqual([opened]);
  });

  const TEL_RULE = 'a tel: address holds only digits and a leading "+"';
  // "null" has no scheme, so it does not parse as a URL. The tel: rows are matched as written:
  // "tel:012 345" is refused although `telAddress` would strip the blank from such a number.
  it.each([
    ['javascript:alert(1)', 'only http, https and tel addresses are opened'],
    ['file:///etc/passwd', 'only http, https and tel addresses are opened'],
    ['mailto:a@school.example', 'only http, https and tel addresses are opened'],
    ['null', 'not an address'],
    ['tel:', TEL_RULE],
    ['tel:+', TEL_RULE],
    ['tel:12+34', TEL_RULE],
    ['tel:123;ext=4', TEL_RULE],
    ['tel:*21*123#', TEL_RULE],
    ['tel:012 345', TEL_RULE],
    ['tel:123?body=x', TEL_RULE],
  ])('refuses %s without opening it', async (url, reason) => {
    const opener = fakeOpener();
    setUrlOpener(opener);
    await expect(launchURL(url)).rejects.toThrow(`Could not launch ${url}: ${reason}`);
    expect(opener.opened).toEqual([]);
  });

  it('raises "Could not launch" with the opener\'s error', async () => {
    setUrlOpener(fakeOpener('no browser'));
    // The message quotes the address as passed in, not the parsed form, which would end in a
    // slash.
    await expect(launchURL('http://a.example')).rejects.toThrow('Could not launch http://a.example: Error: no browser');
  });
});

describe('openLink', () => {
  it('opens an allowed address', async () => {
    const opener = fakeOpener();
    setUrlOpener(opener);
    await openLink('tel:+123');
    expect(opener.opened).toEqual(['tel:+123']);
  });

  // The log drops everything from the first "?" or "#", and replaces a tel: address with fixed
  // wording.
  it.each([
    ['a refused scheme', 'javascript:alert(1)', undefined, 'Could not open javascript:alert(1)'],
    ['a failing opener, without the query', 'https://a.example/x?token=secret#f', 'no browser', 'Could not open https://a.example/x'],
    ['a failing dialler, without the number', 'tel:0123secret', 'no dialler', 'Could not open a tel: address'],
  ])('resolves and logs on %s', async (_, url, fail, logged) => {
    setUrlOpener(fakeOpener(fail));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(openLink(url)).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(logged);
    // Searches the arguments of every debug call, so a second line leaking the text would fail
    // too.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('secret');
    debug.mockRestore();
  });
});

describe('colorFromCssString', () => {
  const fallback = new Color(0xff123456);
  // Values are ARGB with alpha in the top byte: 0.5 of 255 is 127.5, rounded to 128, or 0x80. Text
  // that cannot be read, including "#12" and the empty string, gives the fallback.
  it.each([
    ['#433FB0', 0xff433fb0],
    ['rgba(0, 0, 255, 0.5)', 0x800000ff],
    ['hsl(0, 100%, 50%)', 0xffff0000],
    ['Blue', 0xff0000ff],
    ['not-a-colour', 0xff123456],
    ['#12', 0xff123456],
    ['', 0xff123456],
  ])('reads %s', (text, argb) => {
    expect(colorFromCssString(text, fallback).value).toBe(argb);
  });

  // CSS puts alpha last, so 0x80433fb0 becomes "#433FB080"; a full alpha of ff is left out.
  it('writes the colour as CSS hex text for style props', () => {
    expect(new Color(0xff433fb0).toCss()).toBe('#433FB0');
    expect(new Color(0x80433fb0).toCss()).toBe('#433FB080');
  });
});

