import { demoSchool } from '../demo/school';
import { memoryRawStore, typedStore, type KeyValueStore } from '../platform/preferences';
import { VXAppState } from '../varnix/app_state';

/**
 * Signs a demo account in on the server side only and stores its session as a login would. With
 * `currentUserID`, also the id that the login takes from the user-data reply.
 */
export function signedInAs(username: string, { currentUserID = false }: { currentUserID?: boolean } = {}): { token: string; id: number } {
  const school = demoSchool();
  const account = school.accounts.find((a) => a.username === username);
  if (!account) throw new Error(`The demo school has no account "${username}".`);
  const token = school.openSession(account.id);
  const state = VXAppState();
  state.token = token;
  state.role = account.role;
  state.fullName = account.fullName;
  state.userID = account.id;
  if (currentUserID) state.currentUserID = account.id;
  return { token, id: account.id };
}

/** A key-value store that also records the order of the keys written. */
export function recordingStore(): { store: KeyValueStore; written: string[] } {
  const inner = typedStore(memoryRawStore());
  const written: string[] = [];
  const store: KeyValueStore = {
    ...inner,
    setString: (k, v) => (written.push(k), inner.setString(k, v)),
    setInt: (k, v) => (written.push(k), inner.setInt(k, v)),
    setBool: (k, v) => (written.push(k), inner.setBool(k, v)),
    setStringList: (k, v) => (written.push(k), inner.setStringList(k, v)),
  };
  return { store, written };
}
