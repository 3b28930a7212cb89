import { UserDataCall } from '../../backend/api_requests/shared_calls';
import { loadTokenAction } from '../../custom_code/actions/load_token_action';
import { getJsonField } from '../../varnix/json';
import { VXAppState } from '../../varnix/app_state';
import type { VXContext } from '../../varnix/nav/context';
import { ClassesCall } from './ClassesCall';
import type { ClassfeedXModel } from './ClassfeedXModel';

/**
 * The feed's on-load action: checks the sign-in, refreshes the profile, turns an inactive
 * account away and stores the class list. Its navigations do not stop it; one reached after
 * the page has left the screen does.
 */
export async function classfeedOnLoad(model: ClassfeedXModel, ctx: VXContext): Promise<void> {
  const state = VXAppState();
  if (state.token === '') ctx.goRoute('Login');

  model.userDataReply = await UserDataCall.call({ token: state.token });
  const profile = model.userDataReply.jsonBody ?? '';
  // Each value is required: a missing one ends the action, keeping what was stored before it.
  const activeState = UserDataCall.activeState(profile);
  if (activeState === null) return;
  state.activeState = activeState;
  const userID = UserDataCall.userID(profile);
  if (userID === null) return;
  state.currentUserID = userID;
  const fullName = UserDataCall.fullName(profile);
  if (fullName === null) return;
  state.fullName = fullName;
  model.safeSetState();

  if (state.activeState === 0) {
    if (!ctx.mounted()) return;
    ctx.goRoute('inactiveaccount');
  }
  await loadTokenAction();
  if (state.token === '') {
    if (!ctx.mounted()) return;
    ctx.pushRoute('Login');
  }

  model.classesReply = await ClassesCall.call({ token: state.token });
  if (!model.classesReply.succeeded) return;
  state.classesjs = getJsonField(model.classesReply.jsonBody, '$.data');
  state.update();
}
