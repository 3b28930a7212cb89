import { afterEach, describe, expect, it } from 'vitest';
import { setUrlOpener, type UrlOpener } from '../platform/url_launcher';
import { Color, colorFromCssString } from './color';
import { launchURL, maybeHandleOverflow, textOf } from './utils';

function fakeOpener(fail?: string): UrlOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    open: async (url) => {
      if (fail) throw new Error(fail);
      opened.push(url);
    },
  };
}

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

describe('launchURL', () => {
  it('hands an https address to the opener', async () => {
    const opener = fakeOpener();
    setUrlOpener(opener);
    await launchURL('https://school.example/files/a.pdf');
    expect(opener.opened).toEqual(['https://school.example/files/a.pdf']);
  });

  it.each([
    ['javascript:alert(1)', 'only http and https addresses are opened'],
    ['file:///etc/passwd', 'only http and https addresses are opened'],
    ['null', 'not an address'],
  ])('refuses %s without opening it', async (url, reason) => {
    const opener = fakeOpener();
    setUrlOpener(opener);
    await expect(launchURL(url)).rejects.toThrow(`Could not launch ${url}: ${reason}`);
    expect(opener.opened).toEqual([]);
  });

  it('raises "Could not launch" with the opener\'s error', async () => {
    setUrlOpener(fakeOpener('no browser'));
    await expect(launchURL('http://a.example')).rejects.toThrow('Could not launch http://a.example: Error: no browser');
  });
});

describe('colorFromCssString', () => {
  const fallback = new Color(0xff123456);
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

  it('writes the colour as CSS hex text for style props', () => {
    expect(new Color(0xff433fb0).toCss()).toBe('#433FB0');
    expect(new Color(0x80433fb0).toCss()).toBe('#433FB080');
  });
});

