/*
 * Checks how a raw post becomes the view a card draws. One complete post serves as the base: it is
 * read whole once, then again with a single field changed for each way a reply can be incomplete
 * or oddly typed. Values that are no post at all, and the demo feed's own posts, show that reading
 * does not throw.
 */
import { describe, expect, it } from 'vitest';
import { seedPosts } from '../../demo/seed/posts';
import { seedClasses } from '../../demo/seed/lists';
import { readPost } from './post_view';

/**
 * The "#" for the meeting link stands for no link and is read as null, while the null "audio_id"
 * makes this an ordinary post.
 */
const full = {
  id: 17,
  username: 'Samir Haddad',
  subject: { id: 1, name: 'Mathematics' },
  category: { id: 2, name: 'Homework' },
  audio_id: null,
  term_name: 'Term 2',
  week_name: 'Week 3',
  postTime: '2025-02-18 10:30',
  title: 'Geometry homework',
  description: '<p>Measure the angles.</p>',
  attachments: [{ url: 'https://school.example/storage/angles.pdf' }],
  images: [{ url: 'https://school.example/storage/images/a.svg' }],
  ytLink: 'https://youtu.be/M7lc1UVf-VE',
  meetinglink: '#',
  classes: [{ id: 51, name: 'Grade 5 - A' }, { id: 91, name: 'Grade 9 - A' }],
};

describe('what a card reads of a post', () => {
  it('reads every field of a full post', () => {
    // The PDF's address appears as the voice address because the reader takes the first attachment
    // with a text address, whether or not the post is a voice note. A card has to look at
    // isVoiceNote before using it.
    expect(readPost(full)).toEqual({
      id: 17,
      username: 'Samir Haddad',
      subjectName: 'Mathematics',
      categoryName: 'Homework',
      isVoiceNote: false,
      termName: 'Term 2',
      weekName: 'Week 3',
      postTime: '2025-02-18 10:30',
      title: 'Geometry homework',
      description: '<p>Measure the angles.</p>',
      attachments: full.attachments,
      voiceUrl: 'https://school.example/storage/angles.pdf',
      images: full.images,
      ytLink: 'https://youtu.be/M7lc1UVf-VE',
      meetingLink: null,
      classNames: ['Grade 5 - A', 'Grade 9 - A'],
    });
  });

  // Each change is spread over the full post, so an undefined value hides the original field. The
  // expected "postTime" is the literal fallback text, not the post's time: an empty term gives
  // "postTime" although the post has a time. Only the fields named in a row are compared.
  it.each([
    ['no title', { title: undefined }, { title: 'title' }],
    ['an empty title', { title: '' }, { title: 'title' }],
    ['no description', { description: null }, { description: 'desc' }],
    ['an empty term', { term_name: '' }, { termName: 'postTime', weekName: 'Week 3' }],
    ['no week and no time', { week_name: null, postTime: undefined }, { weekName: 'postTime', postTime: 'postTime' }],
    ['a number for a title', { title: 42 }, { title: '42' }],
    ['a voice note', { audio_id: 12 }, { isVoiceNote: true }],
    ['no video and no meeting', { ytLink: '#', meetinglink: undefined }, { ytLink: null, meetingLink: null }],
    ['a meeting link', { meetinglink: 'https://meet.school.example/x' }, { meetingLink: 'https://meet.school.example/x' }],
    ['an empty picture list', { images: [] }, { images: null }],
    ['pictures that are not a list', { images: 'a.png' }, { images: null }],
    ['no attachments', { attachments: undefined }, { attachments: null, voiceUrl: null }],
    ['a recording among attachments without addresses', { attachments: [{ name: 'x' }, { url: 'https://s.example/v.wav' }] }, { voiceUrl: 'https://s.example/v.wav' }],
    ['a text id', { id: '17' }, { id: null }],
    ['classes that are not a list', { classes: 'Grade 5' }, { classNames: [] }],
    ['a class without a name', { classes: [{ id: 1 }, 'odd', { name: 'Grade 9 - A' }] }, { classNames: ['', '', 'Grade 9 - A'] }],
  ])('degrades a post with %s', (_case, change, expected) => {
    expect(readPost({ ...full, ...change })).toMatchObject(expected);
  });

  // A list holding a full post is not unwrapped: its "id" and "title" are not found at the top
  // level, so it gets the same fallbacks as null or a number.
  it.each([null, undefined, 7, 'text', [], [full], true])('reads %j without failing, with the fallback texts', (post) => {
    expect(readPost(post)).toMatchObject({ id: null, title: 'title', description: 'desc', classNames: [], images: null, attachments: null });
  });

  it('reads every post of the demo feed', () => {
    for (const post of seedPosts(seedClasses())) expect(() => readPost(post)).not.toThrow();
  });
});
