/*
 * Runs the contract shared by the post editors against the general post, then checks what is its
 * own: how the video link is sent, and what the user sees after a successful post.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { confirmDone, describeEditorContract, fillAll, GENERAL_POST, open } from '../post_editor/editor_contract';
import { button, field, fill, recordPosts } from '../post_editor/test_support';
import { API } from '../../test/requests';

describeEditorContract(GENERAL_POST);

describe('the general post editor', () => {
  const general = GENERAL_POST;

  it.each([
    ['the typed video link', 'https://youtu.be/M7lc1UVf-VE', 'https://youtu.be/M7lc1UVf-VE'],
    ['"#" for an empty video link', '', '#'],
  ])('sends %s as ytLink', async (_case, typed, sent) => {
    const { user } = await open(general);
    const seen = recordPosts('/postsapi');
    await fillAll(user, general);
    // The empty case leaves the field untouched, so its controller still holds the initial text.
    if (typed) await fill(user, 'Youtube Video URL', typed);
    await user.click(button('Post'));
    await confirmDone(user);
    expect(seen[0]!.parts).toContainEqual(['ytLink', sent]);
  });

  it.each([
    ["the server's message", HttpResponse.json({ success: true, message: 'Post created successfully.' }), 'Post created successfully.'],
    ['null for a reply without one', HttpResponse.json({ success: true }), 'null'],
  ])('shows %s in a snack bar on a new feed, with the editor kept under it', async (_case, reply, text) => {
    const { user, kinds, core } = await open(general);
    await fillAll(user, general);
    // Registered after the form is filled and just before sending; `once` lets it answer that
    // single post.
    server.use(http.post(`${API}/postsapi`, () => reply, { once: true }));
    await user.click(button('Post'));
    await confirmDone(user);

    await waitFor(() => expect(kinds()).toEqual(['Login', 'creategeneralpost', 'ClassfeedX']));
    // The page was pushed with the boolean true, which reads back from the location as the text
    // "true".
    expect(core.top.kind === 'page' && core.top.location.query).toEqual({ loggedin: 'true' });
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Taking the feed off the stack uncovers the same editor, and the text still in it shows that
    // it was not rebuilt from scratch.
    act(() => core.pop());
    expect(field('Type Something Here ...')).toHaveValue('Sports day on Tuesday');
  });
});

