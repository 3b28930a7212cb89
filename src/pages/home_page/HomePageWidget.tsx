/*
 * Shows two loading animations and a button while homePageOnLoad works out where the user goes.
 * The action gets the page's own model and navigation context, so it keeps its reply in that model
 * and can tell whether the page is still mounted. When it picks no destination the page stays, and
 * the button is the manual way to the class feed.
 */
import { HOME_ANIMATION_URLS } from '../../config';
import { useAppState } from '../../varnix/app_state';
import { useVXContext } from '../../varnix/nav/context';
import { useCreateModel, useOnPageLoad } from '../../varnix/model';
import { appTextStyle, useVarnixTheme, SPACE } from '../../varnix/theme';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { unfocusOnTap } from '../../varnix/assets';
import { HomePageModel } from './HomePageModel';
import { homePageOnLoad } from './home_page_action';
import { LottieView } from '../../varnix/LottieView';

/** The short sorting page: refreshes the active state and sends the user on by role. */
export default function HomePageWidget() {
  useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(HomePageModel);
  // The page is drawn without waiting for this action, so the button can be pressed while the
  // profile is still being fetched.
  useOnPageLoad(model, () => homePageOnLoad(model, ctx));

  // The button pushes ClassfeedX without the loggedin parameter that the action's own link
  // carries.
  return (
    <main
      onClick={unfocusOnTap}
      style={{
        minHeight: '100dvh',
        background: theme.primaryBackground,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: SPACE.wide,
        padding: SPACE.wide,
        boxSizing: 'border-box',
      }}
    >
      <LottieView src={HOME_ANIMATION_URLS[0]} width={100} height={100} fit="fill" label="Loading" />
      <LottieView src={HOME_ANIMATION_URLS[1]} width={100} height={100} fit="fitHeight" label="Loading" />
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
        <VXButtonWidget
          text="Click Here If This is Taking More Than Usual"
          onPressed={async () => ctx.pushRoute('ClassfeedX')}
          options={vxButtonOptions({
            textStyle: appTextStyle(theme.titleSmall, { fontSize: 14, color: theme.white }),
            elevation: 2,
            height: 50,
            padding: EdgeInsets.symmetric({ horizontal: 12 }),
            color: theme.primary,
          })}
        />
      </div>
    </main>
  );
}
