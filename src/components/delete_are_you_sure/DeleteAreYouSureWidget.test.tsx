import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { demoSchool } from '../../demo/school';
import { signedInAs } from '../../test/session';
import { openApp, topContext } from '../../test/app';
import { API, line, recordRequests } from '../../test/requests';
import { openDeleteAreYouSure } from './DeleteAreYouSureWidget';

/** The id of a demo post by `poster`. */
const postBy = (poster: string) => demoSchool().posts.find((p) => p.username === poster)!.id;

async function openConfirmation(username: string, postId: number | null) {
  signedInAs(username);
  const app = await openApp('/login');
  const sent = recordRequests({ as: line });
  let closed!: Promise<void>;
  act(() => {
    closed = openDeleteAreYouSure(topContext(app.core), postId);
  });
  return { ...app, sent, closed, user: userEvent.setup() };
}

describe('DeleteAreYouSureWidget', () => {
  it('deletes the post, shows "Done" over itself, closes, then asks for the feed once', async () => {
    const id = postBy('Samir Haddad');
    const { kinds, sent, closed, user } = await openConfirmation('teacher', id);
    expect(screen.getByText('Are You Sure You Want To Delete?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Done')).toBeInTheDocument();
    expect(kinds()).toEqual(['Login', 'sheet', 'sheet']);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await closed;
    await waitFor(() => expect(sent).toEqual([`DELETE /posts/${id}`, 'GET /posts?categoryid=0&grade_id=0&p=null']));
    expect(kinds()).toEqual(['Login']);
    expect(demoSchool().posts.some((p) => p.id === id)).toBe(false);
  });

  it.each([
    ["another teacher's post (403)", 'teacher', () => postBy('Rania Aziz'), null],
    ['no network', 'admin', () => postBy('Rania Aziz'), () => HttpResponse.error()],
    ['a post without an id', 'admin', () => null, null],
  ])('shows "Error" for %s, then closes without asking for the feed', async (_case, username, id, reply) => {
    if (reply) server.use(http.delete(`${API}/posts/:id`, reply));
    const postId = id();
    const before = demoSchool().posts.length;
    const { kinds, sent, closed, user } = await openConfirmation(username, postId);
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Error' });
    expect(within(dialog).getAllByText('Error')).toHaveLength(2);
    expect(kinds()).toEqual(['Login', 'sheet', 'dialog']);
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await closed;
    expect(kinds()).toEqual(['Login']);
    expect(sent).toEqual([`DELETE /posts/${String(postId)}`]);
    expect(demoSchool().posts).toHaveLength(before);
  });

  it('"Cancel" closes the sheet without a request', async () => {
    const { kinds, sent, closed, user } = await openConfirmation('admin', 1001);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await closed;
    expect(kinds()).toEqual(['Login']);
    expect(sent).toEqual([]);
  });
});
