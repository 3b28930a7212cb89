/*
 * A confirmation sheet with an animated picture, a question and two answers. Yes calls
 * `endOnlineClass` with the navigation context, inside the model's state update, while Cancel
 * closes just this sheet. The picture's address is local state, so that a failed image can be
 * swapped without touching the model.
 */
import { useState } from 'react';
import { LEAVE_CLASS_IMAGE_URL } from '../../config';
import { animateOnPageLoad } from '../../varnix/animations';
import { asset } from '../../varnix/assets';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme, SPACE } from '../../varnix/theme';
import { SheetCard, SheetCloseButton } from '../../components/sheet_card/SheetCard';
import { endClassCard, endOnlineClass } from './online_class_sheets';
import { AreYouSureLeaveOnlineClassModel } from './OnlineClassSheetModels';

/** Asks before the online class is left for the class feed. */
export function AreYouSureLeaveOnlineClassWidget() {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(AreYouSureLeaveOnlineClassModel);
  // Without an image host configured, or when it fails, the app's own picture stands in.
  const [picture, setPicture] = useState(LEAVE_CLASS_IMAGE_URL || asset('images/error_image.png'));
  // Builds the options for both answers, so Yes and Cancel keep the same size and differ in colour
  // alone.
  const button = (color: string) =>
    vxButtonOptions({
      textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
      width: 130,
      height: 44,
      color,
    });

  // If the fallback picture fails as well, `onError` sets the address it already has. React sees
  // no change, the `src` stays the same and no loop of reloads starts.
  return (
    <SheetCard look="floating" label="End Online Class" {...endClassCard(theme.error)} close={<SheetCloseButton />}>
      {animateOnPageLoad(
        <img
          src={picture}
          alt="Warning"
          width={100}
          height={100}
          style={{ objectFit: 'contain' }}
          onError={() => setPicture(asset('images/error_image.png'))}
        />,
        model.animationsMap.imageOnPageLoadAnimation,
      )}
      <p style={{ ...appTextStyle(theme.titleMedium), margin: 0, textAlign: 'center' }}>Are You Sure You Want To End Online Class?</p>
      <div style={{ display: 'flex', gap: SPACE.wide, justifyContent: 'center' }}>
        <VXButtonWidget text="Yes" onPressed={() => model.safeSetState(() => endOnlineClass(ctx))} options={button(theme.error)} />
        <VXButtonWidget text="Cancel" onPressed={() => ctx.closeSelf()} options={button(theme.accent1)} />
      </div>
    </SheetCard>
  );
}
