/*
 * Draws the notice that a deactivated account is held on, inside the frame that carries the user
 * bar. On load it looks at the active state and opens the class feed over itself when the account
 * is active after all.
 */
import { useAppState, VXAppState } from '../../varnix/app_state';
import { useVXContext } from '../../varnix/nav/context';
import { usePopScope } from '../../varnix/nav/hooks';
import { useCreateModel, useOnPageLoad } from '../../varnix/model';
import { appTextStyle, useVarnixTheme } from '../../varnix/theme';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { InactiveaccountModel } from './InactiveaccountModel';

export const INACTIVE_NOTICE = 'برجاء الرجوع للعلاقات العامة';

/** Holds a deactivated account: back is refused, and only the bar's sign-out leads away. */
export default function InactiveaccountWidget() {
  useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(InactiveaccountModel);
  // False refuses device and browser back alike. It does not hinder the pushRoute below, which
  // adds a page and removes none.
  usePopScope(false);
  useOnPageLoad(model, () => {
    // Read when the load callback runs, not taken from the render. A state of 0 leaves the notice
    // standing.
    if (VXAppState().activeState === 1) {
      ctx.pushRoute('ClassfeedX', { loggedin: true });
    }
  });

  return (
    <PageFrame barModel={model.topUserBarModel} onRebuild={() => model.safeSetState()} height="atLeastScreen" padding="12px 16px">
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <p
          lang="ar"
          dir="rtl"
          style={{ ...appTextStyle(theme.bodyMedium, { fontSize: 17 }), margin: 0, textAlign: 'center' }}
        >
          {INACTIVE_NOTICE}
        </p>
      </div>
    </PageFrame>
  );
}
