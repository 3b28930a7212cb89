import { UserDataCall } from '../../backend/api_requests/shared_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { VXAppState, type AppStateField } from '../../varnix/app_state';
import type { VXContext } from '../../varnix/nav/context';
import { MESSAGE_TEXT, showMessage } from '../../varnix/nav/show_message';
import { VarnixTheme } from '../../varnix/theme';
import { LoginCall } from './LoginCall';
import type { LoginModel } from './LoginModel';

/** Shown when a failed reply brings no message of its own. */
export const SIGN_IN_FAILED = 'Sign-in failed. Check your connection and try again.';

/** What a successful login stores before the profile is asked for; undone when the profile fails. */
const SESSION_FIELDS: readonly AppStateField[] = ['token', 'activeState', 'fullName', 'myClassName'];

function showFailure(ctx: VXContext, reply: ApiCallResponse | null): void {
  const text = (reply && LoginCall.message(reply.jsonBody)) ?? SIGN_IN_FAILED;
  const theme = VarnixTheme.of(ctx);
  showMessage(ctx, text, { textStyle: MESSAGE_TEXT, duration: 4000, backgroundColor: theme.secondary, color: theme.primaryText });
}

/**
 * The "Login" button's action: signs in, stores the session and the profile, and opens the
 * class feed. Either the whole sign-in is stored or none of it: a token without a role would
 * leave the user half signed in for every later start.
 */
export async function loginAction(model: LoginModel, ctx: VXContext): Promise<void> {
  const state = VXAppState();
  const rebuild = () => model.safeSetState();

  model.loginReply = await LoginCall.call({
    password: model.passwordController?.text ?? '',
    username: model.usernameController?.text ?? '',
  });
  const loginReply = model.loginReply;
  if (!loginReply.succeeded) {
    showFailure(ctx, loginReply);
    rebuild();
    return;
  }

  const json = loginReply.jsonBody;
  const token = LoginCall.token(json);
  const active = LoginCall.useractivestate(json);
  const fullName = LoginCall.fullName(json);
  const className = LoginCall.className(json);
  if (token === null || active === null || fullName === null || className === null) {
    showFailure(ctx, null);
    rebuild();
    return;
  }
  state.token = token;
  state.activeState = active;
  state.fullName = fullName;
  state.myClassName = className;
  rebuild();

  model.userDataReply = await UserDataCall.call({ token: state.token });
  const profile = model.userDataReply;
  const role = UserDataCall.role(profile.jsonBody);
  const userID = UserDataCall.userID(profile.jsonBody);
  if (!profile.succeeded || role === null || userID === null) {
    for (const field of SESSION_FIELDS) state.reset(field);
    showFailure(ctx, profile.succeeded ? null : profile);
    rebuild();
    return;
  }
  state.role = role;
  state.userID = userID;
  state.currentUserID = userID;
  rebuild();

  if (state.role === 'Student') {
    // A student reply without its class id still signs in; only that value is not stored.
    const classId = LoginCall.classId(json);
    if (classId !== null) state.studentClassID = classId;
    rebuild();
  }

  // The login page stays under the feed; the password must not stay in it.
  model.passwordController?.clear();
  if (ctx.mounted()) {
    ctx.pushRoute('ClassfeedX', { loggedin: true });
  }
  rebuild();
}
