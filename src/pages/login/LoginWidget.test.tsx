/*
 * Drives the rendered sign-in form as a user would, typing into the fields and pressing its
 * buttons. It checks that a repeated press signs in once, that the password is gone afterwards and
 * that the eye switches the masking.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { API } from '../../test/requests';
import { VXAppState } from '../../varnix/app_state';
import { navigatorAt, renderInTop, stackOf } from '../../test/app';
import { deferred } from '../../test/deferred';
import LoginWidget from './LoginWidget';

describe('LoginWidget', () => {
  it('runs one sign-in for two presses while the first is still on its way', async () => {
    const held = deferred();
    let calls = 0;
    server.use(
      // Holds the request, then leaves it to the demo server's own handler.
      http.post(`${API}/login`, async () => {
        // Counted before the wait, so a second request would be seen even while the first is held.
        calls++;
        await held.promise;
      }),
    );
    const core = navigatorAt('/login');
    renderInTop(core, <LoginWidget />);
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('username'), 'parent');
    await user.type(screen.getByPlaceholderText('password'), 'demo');
    const login = screen.getByRole('button', { name: 'Login' });
    await user.click(login);
    // Comes while the first sign-in is unfinished; a button that took this press too would raise
    // calls to 2.
    await user.click(login);
    // Releasing after both clicks makes their overlap certain instead of a matter of timing.
    held.resolve();
    await waitFor(() => expect(stackOf(core)).toEqual(['/login', '/classfeedX?loggedin=true']));
    expect(calls).toBe(1);
    expect(VXAppState().role).toBe('Parent');
  });

  it('forgets the typed password once signed in, the login page staying under the feed', async () => {
    const core = navigatorAt('/login');
    renderInTop(core, <LoginWidget />);
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('username'), 'teacher');
    const password = screen.getByPlaceholderText('password');
    await user.type(password, 'demo');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(stackOf(core)).toEqual(['/login', '/classfeedX?loggedin=true']));
    // The action clears the controller, but the input shows that only after a rebuild, hence the
    // wait.
    await waitFor(() => expect(password).toHaveValue(''));
    // toHaveValue looks at the live property. The attribute is checked as well, because React also
    // mirrors a controlled input's value into the markup.
    expect(password.getAttribute('value') ?? '').toBe('');
    // The name is no secret and stays for the next sign-in.
    expect(screen.getByPlaceholderText('username')).toHaveValue('teacher');
  });

  it('masks the password until the eye is tapped, and the eye is out of the tab order', async () => {
    server.use(http.post(`${API}/login`, () => HttpResponse.json({}, { status: 401 })));
    renderInTop(navigatorAt('/login'), <LoginWidget />);
    const user = userEvent.setup();
    const password = screen.getByPlaceholderText('password');
    expect(password).toHaveAttribute('type', 'password');
    const eye = screen.getByRole('button', { name: 'Show password' });
    // With -1 the Tab key passes over the eye, while clicks still reach it.
    expect(eye).toHaveAttribute('tabindex', '-1');
    await user.click(eye);
    // The input was looked up once, so this also shows that the toggle changes the type of the
    // same element and does not mount another.
    expect(password).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password).toHaveAttribute('type', 'password');
  });
});
