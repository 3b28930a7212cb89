/*
 * Runs loginAction directly, with a model and a navigator but no rendered page, against the demo
 * server. pressLogin fills the model, awaits the action and flushes the pending writes; the tests
 * then look at the persisted keys, the app state, the snack bar and the route stack. The store and
 * its log of written keys are made anew before each test, so neither carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { API } from '../../test/requests';
import { demoSchool } from '../../demo/school';
import { VXAppState } from '../../varnix/app_state';
import { snackBars } from '../../varnix/nav/snackbar_store';
import { navigatorAt, stackOf, topContext } from '../../test/app';
import { recordingStore } from '../../test/session';
import { loginBody } from './LoginCall';
import { LoginModel } from './LoginModel';
import { SIGN_IN_FAILED, loginAction } from './login_action';

let written: string[];
let store: ReturnType<typeof recordingStore>['store'];

beforeEach(async () => {
  // The parentheses are needed: without them the opening brace would start a block, not a
  // destructuring assignment.
  ({ store, written } = recordingStore());
  await VXAppState().initializePersistedState(store);
  // A message left showing by an earlier test could otherwise pass for this one's.
  snackBars.hide();
});

async function pressLogin(username: string, password: string) {
  const core = navigatorAt('/login');
  const model = new LoginModel();
  // Must come before the fields are filled: the non-null assertions below count on the controllers
  // being there.
  model._init(null);
  model.usernameController!.text = username;
  model.passwordController!.text = password;
  await loginAction(model, topContext(core));
  // Writes to the store may still be pending when the action returns; the flush lets them finish
  // before anything is compared.
  await VXAppState().flushWrites();
  return { core, model };
}

/**
 * Takes the message out of the React element that the snack bar holds as its content. With no bar
 * showing it gives undefined.
 */
const shownText = () => {
  const content = snackBars.current?.content as { props?: { children?: unknown } } | undefined;
  return content?.props?.children;
};

describe('the login body', () => {
  it('sends the password escaped inside the JSON body', async () => {
    let sent = '';
    server.use(
      http.post(`${API}/login`, async ({ request }) => {
        // Kept as raw text, not parsed, so that the exact escapes and line breaks can be compared.
        sent = await request.text();
        return HttpResponse.json({ message: 'no' }, { status: 401 });
      }),
    );
    // The value holds a quote, a single backslash and a real line break, the characters that would
    // break the JSON text if sent as typed.
    const password = 'pa"ss\\word\nnext';
    await pressLogin('o"brien\\x', password);
    expect(sent).toBe('{\n  "password": "pa\\"ss\\\\word\\nnext",\n  "username": "o\\"brien\\\\x",\n  "deviceid": ""\n}');
    // Parsing gives back the typed text, which shows that escaping neither loses nor adds a
    // character.
    expect(JSON.parse(sent)).toEqual({ password, username: 'o"brien\\x', deviceid: '' });
    expect(loginBody('', '')).toBe('{\n  "password": "",\n  "username": "",\n  "deviceid": ""\n}');
  });
});

describe('a successful login', () => {
  it("stores a teacher's session and profile in order and opens the class feed over the login page", async () => {
    // Set beforehand to show that a teacher's login leaves it alone. The flush and the emptied log
    // keep this write out of the order checked below.
    VXAppState().studentClassID = 7;
    await VXAppState().flushWrites();
    written.length = 0;
    const { core } = await pressLogin('teacher', 'demo');
    const state = VXAppState();
    // The first four keys come from the login reply and the last three from the profile, so the
    // order also shows that the session is stored before the profile is.
    expect(written).toEqual(['vx_token', 'vx_activeState', 'vx_fullName', 'vx_myClassName', 'vx_role', 'vx_userID', 'vx_currentUserID']);
    expect(state.token).toMatch(/^demo-4-/);
    expect(await store.getString('vx_token')).toBe(state.token);
    expect(await store.getInt('vx_activeState')).toBe(1);
    expect(await store.getString('vx_fullName')).toBe('Samir Haddad');
    expect(await store.getString('vx_myClassName')).toBe('Grade 5 - A');
    expect(await store.getString('vx_role')).toBe('Teacher');
    expect(await store.getInt('vx_userID')).toBe(4);
    expect(await store.getInt('vx_currentUserID')).toBe(4);
    expect(state.studentClassID).toBe(7);
    expect(stackOf(core)).toEqual(['/login', '/classfeedX?loggedin=true']);
  });

  it("stores a student's class id from the login reply", async () => {
    const { core } = await pressLogin('student', 'demo');
    // The class id is in the login reply but is written last, because the action must know the
    // role from the profile first.
    expect(written.slice(-2)).toEqual(['vx_currentUserID', 'vx_studentClassID']);
    expect(await store.getInt('vx_studentClassID')).toBe(51);
    expect(VXAppState().role).toBe('Student');
    expect(stackOf(core)).toEqual(['/login', '/classfeedX?loggedin=true']);
  });

  it('signs a student in without a class id, storing only that value not', async () => {
    // Without a class id LoginCall.classId gives null, and the action skips that one assignment.
    demoSchool().accounts.find((a) => a.username === 'student')!.classId = null;
    const { core } = await pressLogin('student', 'demo');
    expect(written).not.toContain('vx_studentClassID');
    expect(VXAppState().role).toBe('Student');
    expect(stackOf(core)).toEqual(['/login', '/classfeedX?loggedin=true']);
  });

  it('stores an inactive account as inactive and still opens the class feed', async () => {
    const { core } = await pressLogin('inactive', 'demo');
    // Zero is a value, not a missing field: the action tests for null, so 0 is stored and the
    // sign-in goes on.
    expect(await store.getInt('vx_activeState')).toBe(0);
    expect(stackOf(core)).toEqual(['/login', '/classfeedX?loggedin=true']);
  });
});

describe('a login that does not go through', () => {
  it('shows the server message on the red snack bar for 4 seconds and stores nothing', async () => {
    const { core, model } = await pressLogin('teacher', 'wrong');
    expect(shownText()).toBe('The username or password is incorrect.');
    expect(snackBars.current).toMatchObject({ duration: 4000, backgroundColor: '#B10D1F' });
    // A refusal returns before the first assignment to the state, so no key is written at all.
    expect(written).toEqual([]);
    expect(model.loginReply?.statusCode).toBe(401);
    expect(stackOf(core)).toEqual(['/login']);
  });

  // The first two replies fail and carry no message. The third succeeds, but its missing token
  // makes the action call showFailure with null, which leads to the same text.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a refusal without a message', () => HttpResponse.json({}, { status: 500 })],
    ['a success without a token', () => HttpResponse.json({ data: { fullName: 'X', className: '', active: 1 } })],
  ])('says that sign-in failed on %s and stores nothing', async (_case, reply) => {
    server.use(http.post(`${API}/login`, reply));
    const { core } = await pressLogin('teacher', 'demo');
    expect(shownText()).toBe(SIGN_IN_FAILED);
    expect(written).toEqual([]);
    expect(stackOf(core)).toEqual(['/login']);
  });

  // The login itself goes through here, so the four session fields are already set when the
  // profile fails. In the last case the call succeeds without a role, and the fallback text is
  // shown.
  it.each([
    ['a failed profile call with a message', () => HttpResponse.json({ message: 'Profile unavailable.' }, { status: 503 }), 'Profile unavailable.'],
    ['no profile reply', () => HttpResponse.error(), SIGN_IN_FAILED],
    ['a profile without a role', () => HttpResponse.json({ id: 4, active: 1 }), SIGN_IN_FAILED],
  ])('undoes the stored session on %s and says so', async (_case, reply, message) => {
    server.use(http.get(`${API}/user`, reply));
    const { core, model } = await pressLogin('teacher', 'demo');
    const state = VXAppState();
    expect(shownText()).toBe(message);
    expect([state.token, state.activeState, state.fullName, state.myClassName, state.role]).toEqual(['', 0, '', '', '']);
    // The store is checked as well as the state: a reset in memory alone would leave the token to
    // be found at the next start.
    expect(await store.getString('vx_token')).toBe('');
    expect(await store.getString('vx_fullName')).toBe('');
    // The role is assigned only after the profile has passed its checks, so it is never written
    // and needs no undoing.
    expect(written).not.toContain('vx_role');
    expect(model.userDataReply).not.toBeNull();
    expect(stackOf(core)).toEqual(['/login']);
  });
});
