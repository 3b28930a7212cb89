/*
 * Runs the feed's load action against a mock server and checks three results: the requests sent,
 * the values left in the app state and storage, and the page the navigator ends on. Tests set the
 * session and any replaced replies first, then call runOnLoad, because the action reads the token
 * as soon as it starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { memoryFiles, setAppFiles } from '../../platform/files';
import { keyValueStore } from '../../platform/preferences';
import { VXAppState } from '../../varnix/app_state';
import { navigatorAt, stackOf, topContext } from '../../test/app';
import { signedInAs } from '../../test/session';
import { ClassfeedXModel } from './ClassfeedXModel';
import { classfeedOnLoad } from './classfeed_on_load';
import { API, line, recordRequests } from '../../test/requests';

beforeEach(async () => {
  setAppFiles(memoryFiles());
  await VXAppState().initializePersistedState();
});

async function runOnLoad() {
  const core = navigatorAt('/classfeedX');
  const model = new ClassfeedXModel();
  // Recording begins before the action, so its first request is caught too.
  const sent = recordRequests({ as: line });
  await classfeedOnLoad(model, topContext(core));
  // Stored values are read back after this, so pending writes have to finish first.
  await VXAppState().flushWrites();
  return { core, model, sent };
}

const storedClasses = async () => keyValueStore().getString('vx_classesjs');

describe('the class feed on load', () => {
  it('refreshes the profile, then stores the class list, for a signed-in user', async () => {
    signedInAs('teacher');
    VXAppState().fullName = 'Someone Else';
    const { core, sent } = await runOnLoad();
    expect(sent).toEqual(['GET /user', 'GET /classes-apilist']);
    expect(VXAppState()).toMatchObject({ activeState: 1, currentUserID: 4, fullName: 'Samir Haddad' });
    // With nothing stored, the fallback parses to null and the assertion fails, instead of the
    // parser throwing.
    expect(JSON.parse((await storedClasses()) ?? 'null')).toContainEqual({ id: 51, name: 'Grade 5 - A', grade_id: 7 });
    expect(stackOf(core)).toEqual(['/classfeedX']);
  });

  it('sends a user without a token to the login page, and stops when the profile is refused', async () => {
    // Nobody is signed in, so the token is empty. The action goes to the login page yet still asks
    // for the profile, and the refusal ends it before the class list.
    const { core, sent } = await runOnLoad();
    expect(stackOf(core)).toEqual(['/login']);
    expect(sent).toEqual(['GET /user']);
    expect(VXAppState().currentUserID).toBe(0);
  });

  it('stores the profile of an inactive account, then turns it away to its notice', async () => {
    signedInAs('inactive');
    const { core, sent } = await runOnLoad();
    expect(VXAppState()).toMatchObject({ activeState: 0, currentUserID: 10, fullName: 'Tarek Adel' });
    expect(stackOf(core)).toEqual(['/inactiveaccount']);
    // The page has gone, but the class list is not a navigation: it is still stored.
    expect(sent).toEqual(['GET /user', 'GET /classes-apilist']);
  });

  // Values are taken in the order active, id, fullName. In the third row, active 0 is stored, then
  // the text id ends the action: the user id stays 0, the old name stays, and the inactive notice
  // is not reached.
  it.each([
    ['no "active"', { id: 4, fullName: 'New Name' }, { activeState: 1, currentUserID: 0, fullName: 'Old Name' }],
    ['no "id"', { active: 1, fullName: 'New Name' }, { activeState: 1, currentUserID: 0, fullName: 'Old Name' }],
    ['an "id" that is text', { active: 0, id: '4', fullName: 'New Name' }, { activeState: 0, currentUserID: 0, fullName: 'Old Name' }],
    ['no "fullName"', { active: 1, id: 4 }, { activeState: 1, currentUserID: 4, fullName: 'Old Name' }],
  ])('ends at the first missing value of a profile with %s, keeping the rest', async (_case, profile, kept) => {
    signedInAs('teacher');
    Object.assign(VXAppState(), { activeState: 1, fullName: 'Old Name' });
    server.use(http.get(`${API}/user`, () => HttpResponse.json(profile)));
    const { core, sent } = await runOnLoad();
    expect(VXAppState()).toMatchObject(kept);
    expect(sent).toEqual(['GET /user']);
    expect(stackOf(core)).toEqual(['/classfeedX']);
  });

  it.each([
    ['refused', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['unanswered', () => HttpResponse.error()],
  ])('keeps the stored class list when the classes call is %s', async (_case, reply) => {
    signedInAs('teacher');
    // A recognisable old list is stored first, so the check can tell "kept" from "emptied" or
    // "replaced".
    await keyValueStore().setString('vx_classesjs', '[{"id":1}]');
    server.use(http.get(`${API}/classes-apilist`, reply));
    await runOnLoad();
    expect(await storedClasses()).toBe('[{"id":1}]');
  });

  it('ends without a navigation when the page has gone before an inactive account is turned away', async () => {
    signedInAs('inactive');
    const core = navigatorAt('/classfeedX');
    const ctx = topContext(core);
    server.use(
      http.get(`${API}/user`, () => {
        // Leaving from inside the reply handler places the navigation after the action has started
        // and before it has its profile. The context then reports its page as gone, so the action
        // ends before both the notice and the classes request.
        core.go('/login');
        return HttpResponse.json({ active: 0, id: 10, fullName: 'Tarek Adel' });
      }),
    );
    const sent = recordRequests({ as: line });
    await classfeedOnLoad(new ClassfeedXModel(), ctx);
    expect(stackOf(core)).toEqual(['/login']);
    expect(sent).toEqual(['GET /user']);
  });
});
