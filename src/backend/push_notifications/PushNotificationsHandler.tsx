import { useEffect, useState, type ReactNode } from 'react';
import { pushPlatform, type PushMessage } from '../../platform/push';
import { debugLog } from '../../varnix/log';
import { useVXContext } from '../../varnix/nav/context';
import { SplashLogo } from '../../varnix/nav/SplashLogo';
import { buildParameterData, getInitialParameterData, type PushPages } from './push_parameters';

// One set for every handler and the whole run; a message without an id counts as the id null.
const handledMessageIds = new Set<string | null>();

/** Test seam: forget the messages routed so far. */
export function resetHandledMessageIdsForTests(): void {
  handledMessageIds.clear();
}

interface Router {
  pushNamed(name: string, options?: { queryParameters?: Record<string, string>; extra?: Record<string, unknown> }): void;
}

/** Opens the page of `pages` a tapped message names; each message id at most once. */
export function handlePushNotification(
  message: PushMessage,
  pages: PushPages,
  router: Router,
  setLoading: (loading: boolean) => void,
): void {
  // Checked and filled before anything else, so of two handlers seeing one tap only one routes it.
  if (handledMessageIds.has(message.messageId)) return;
  handledMessageIds.add(message.messageId);
  setLoading(true);
  try {
    const pageName = Object.hasOwn(message.data, 'initialPageName') ? message.data.initialPageName : undefined;
    if (typeof pageName !== 'string') throw new TypeError('"initialPageName" is not a text');
    const parameters = getInitialParameterData(message.data);
    const params = pages.get(pageName);
    if (params) router.pushNamed(pageName, { queryParameters: buildParameterData(params, parameters).queryParameters });
  } catch (error) {
    debugLog('Error: ' + String(error));
  } finally {
    setLoading(false);
  }
}

/** Around every page: routes tapped notifications to `pages`, covering its page with the logo meanwhile. */
export function PushNotificationsHandler({ pages, children }: { pages: PushPages; children: ReactNode }) {
  const ctx = useVXContext();
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let active = true;
    let stop: (() => void) | null = null;
    const push = pushPlatform();
    const safeSetLoading = (value: boolean) => {
      if (active && ctx.mounted()) setLoading(value);
    };
    const handle = (message: PushMessage) => handlePushNotification(message, pages, ctx.navigator, safeSetLoading);
    void (async () => {
      try {
        const launched = await push.getInitialMessage();
        if (launched && active) handle(launched);
      } catch (error) {
        debugLog('Error: ' + String(error));
      }
      if (active) stop = push.onMessageOpenedApp(handle);
    })();
    return () => {
      active = false;
      stop?.();
    };
  }, [ctx, pages]);

  // The page stays mounted under the logo, so it keeps its state.
  return (
    <>
      <div style={{ display: 'contents', visibility: loading ? 'hidden' : undefined }} inert={loading}>
        {children}
      </div>
      {loading && <SplashLogo />}
    </>
  );
}
