import { isPlainObject } from '../../varnix/is_plain_object';
import { debugLog } from '../../varnix/log';
import { toText } from '../../varnix/to_text';
import { CloudFunctionsError, firebaseBackend } from '../firebase/backend';

export const ADD_FCM_TOKEN = 'addFcmToken';
/** The callable's time-out; REST calls have none. */
export const CLOUD_CALL_TIMEOUT_MS = 60000;

/** The input of "addFcmToken", its entries in this order. */
export interface AddFcmTokenInput {
  userDocPath: string;
  fcmToken: string;
  deviceType: 'Android';
}

/** Calls "addFcmToken"; gives its answer when it is a map and an empty map otherwise. Never fails. */
export async function makeCloudCall(input: AddFcmTokenInput): Promise<Record<string, unknown>> {
  try {
    const backend = firebaseBackend();
    if (!backend) throw new Error('Firebase is not running');
    const data = await backend.callFunction(ADD_FCM_TOKEN, input, { timeoutMs: CLOUD_CALL_TIMEOUT_MS });
    // A fresh map of own entries only: a "__proto__" in the answer stays a plain key.
    return isPlainObject(data) ? Object.fromEntries(Object.entries(data)) : {};
  } catch (error) {
    if (error instanceof CloudFunctionsError) {
      debugLog(`Cloud call error!\nCode: ${error.code}\nDetails: ${toText(error.details)}\nMessage: ${error.message}`);
    } else {
      debugLog('Cloud call error: ' + String(error));
    }
    return {};
  }
}
