/*
 * Deletes a post from the school's own list, after checking the role, the post's existence and its
 * owner, in that order.
 */
import { http, HttpResponse } from 'msw';
import { API, authorised } from '../http';
import { demoSchool } from '../school';

/** A teacher deletes only their own posts; an administrator any post. */
export const postHandlers = [
  http.delete(`${API}/posts/:postId`, ({ request, params }) => {
    const account = authorised(request, ['Admin', 'Teacher']);
    if (account instanceof Response) return account;
    const school = demoSchool();
    // An id that is not all digits becomes null, which matches no post and so gives the 404.
    const id = /^\d+$/.test(String(params.postId)) ? Number(params.postId) : null;
    const at = school.posts.findIndex((p) => p.id === id);
    if (at < 0) return HttpResponse.json({ success: false, message: 'Post not found.' }, { status: 404 });
    if (account.role !== 'Admin' && school.posts[at]!.user_id !== account.id) {
      return HttpResponse.json({ message: 'This action is unauthorized.' }, { status: 403 });
    }
    // Removes the entry in place, so other code that reads school.posts no longer finds it.
    school.posts.splice(at, 1);
    return HttpResponse.json({ success: true, message: 'Post deleted.' });
  }),
];
