/*
 * Runs a table of links through `convertUrlToId`, each row naming a case, its input and the id or
 * null it must give.
 */
import { describe, expect, it } from 'vitest';
import { convertUrlToId } from './video_id';

describe('convertUrlToId', () => {
  // The patterns are tied to the start of the trimmed link but not to its end, so `&t=42s` after
  // the id is ignored while `feature=x` before `v=` gives null. A text of 11 characters without
  // "http" is returned before any pattern is tried; with 12, "M7lc1UVf-VEx" goes on to the
  // patterns and matches none.
  it.each([
    ['a bare id', 'M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['a watch link', 'https://www.youtube.com/watch?v=M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['a watch link with more parameters', 'https://youtube.com/watch?v=M7lc1UVf-VE&t=42s&list=x', 'M7lc1UVf-VE'],
    ['a mobile watch link', 'https://m.youtube.com/watch?v=a_b-c_d-e_f', 'a_b-c_d-e_f'],
    ['an embed link', 'https://www.youtube.com/embed/M7lc1UVf-VE?rel=0', 'M7lc1UVf-VE'],
    ['a privacy-enhanced embed link', 'https://www.youtube-nocookie.com/embed/M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['a short link', 'https://youtu.be/M7lc1UVf-VE?si=abc', 'M7lc1UVf-VE'],
    ['a link in spaces', '  https://youtu.be/M7lc1UVf-VE  ', 'M7lc1UVf-VE'],
    ['12 characters without http', 'M7lc1UVf-VEx', null],
    ['a plain http link', 'http://www.youtube.com/watch?v=M7lc1UVf-VE', null],
    ['v not the first parameter', 'https://www.youtube.com/watch?feature=x&v=M7lc1UVf-VE', null],
    ['another host', 'https://www.youtube.com.evil.example/watch?v=M7lc1UVf-VE', null],
    ['an id too short', 'https://youtu.be/M7lc1UVf', null],
    ['a link inside other text', 'see https://youtu.be/M7lc1UVf-VE', null],
    ['the feed\'s empty link', '#', null],
    ['nothing', '', null],
  ])('%s gives %s', (_case, url, id) => {
    expect(convertUrlToId(url)).toBe(id);
  });
});
