/*
 * Draws the closing sheet of an online class and handles its Home button. Pressing it runs two
 * steps in a fixed order: the screen wake lock is released, then endOnlineClass puts the
 * count-down away and opens the class feed. The model supplies only the picture's animation and
 * the state update around the second step.
 */
import HomeIcon from '@mui/icons-material/Home';
import { screenWakeLockDisable } from '../../custom_code/actions/screen_wake_lock_disable';
import { animateOnPageLoad } from '../../varnix/animations';
import { asset } from '../../varnix/assets';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme } from '../../varnix/theme';
import { SheetCard } from '../../components/sheet_card/SheetCard';
import { endClassCard, endOnlineClass } from './online_class_sheets';
import { OnlineClassFinishedModel } from './OnlineClassSheetModels';

/** Shown when the class's time has run out. */
export function OnlineClassFinishedWidget() {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(OnlineClassFinishedModel);

  const home = async () => {
    // Awaited so that the feed does not open until the release has settled; without the await the
    // two would overlap.
    await screenWakeLockDisable();
    // The sheet is not closed first: it stays in the stack, with the feed's page on top of it.
    model.safeSetState(() => endOnlineClass(ctx));
  };

  // The close prop comes after the spread, so false wins over any value endClassCard might bring,
  // and Home is the button the sheet offers.
  return (
    <SheetCard look="floating" label="Online Class Finished" {...endClassCard(theme.success)} close={false}>
      {animateOnPageLoad(
        <img src={asset('images/checked.png')} alt="" width={100} height={100} style={{ objectFit: 'contain' }} />,
        model.animationsMap.imageOnPageLoadAnimation,
      )}
      <p style={{ ...appTextStyle(theme.headlineSmall), margin: 0, textAlign: 'center' }}>Online Class Finished !</p>
      <p style={{ ...appTextStyle(theme.titleMedium, { color: theme.warning }), margin: 0, textAlign: 'center' }}>Thank You!</p>
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
        <VXButtonWidget
          text="Home"
          icon={<HomeIcon style={{ fontSize: 20 }} />}
          onPressed={home}
          options={vxButtonOptions({
            textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
            height: 50,
            color: theme.success,
          })}
        />
      </div>
    </SheetCard>
  );
}
