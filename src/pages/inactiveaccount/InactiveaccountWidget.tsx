/*
 * Shows a fixed Arabic notice under the user bar and keeps the user on it. The pop scope refuses
 * the system's back, while the page-load check looks at the stored active state and pushes the
 * class feed if the account is active after all. Rendering and check are separate, so the notice
 * can be on screen before the feed covers it.
 */
import { useAppState, VXAppState } from '../../varnix/app_state';
import { useVXContext } from '../../varnix/nav/context';
import { usePopScope } from '../../varnix/nav/hooks';
import { useCreateModel, useOnPageLoad, wrapWithModel } from '../../varnix/model';
import { appTextStyle, useVarnixTheme } from '../../varnix/theme';
import { TopUserBarWidget } from '../../components/top_user_bar/TopUserBarWidget';
import { unfocusOnTap } from '../../varnix/assets';
import { InactiveaccountModel } from './InactiveaccountModel';

export const INACTIVE_NOTICE = 'برجاء الرجوع للعلاقات العامة';

/** Holds a deactivated account: back is refused, and only the bar's sign-out leads away. */
export default function InactiveaccountWidget() {
  useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(InactiveaccountModel);
  // False refuses the pop for device and browser back alike; without it, back would uncover the
  // page below.
  usePopScope(false);
  useOnPageLoad(model, () => {
    // Read from the app state when the page loads, not taken from the render. Just the value 1
    // leads on; with 0 the notice stays.
    if (VXAppState().activeState === 1) {
      ctx.pushRoute('ClassfeedX', { loggedin: true });
    }
  });

  return (
    <main
      onClick={unfocusOnTap}
      style={{ minHeight: '100dvh', background: theme.primaryBackground, display: 'flex', flexDirection: 'column', boxSizing: 'border-box', padding: '12px 16px' }}
    >
      {wrapWithModel(model.topUserBarModel, <TopUserBarWidget />, () => model.safeSetState())}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <p
          lang="ar"
          dir="rtl"
          style={{ ...appTextStyle(theme.bodyMedium, { fontSize: 17 }), margin: 0, textAlign: 'center' }}
        >
          {INACTIVE_NOTICE}
        </p>
      </div>
    </main>
  );
}
