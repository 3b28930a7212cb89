/*
 * Draws the shared body of the feedback sheets inside a raised card, coloured by the current
 * theme. It keeps no state and closes nothing itself: a tap on the button goes straight to the
 * caller's handler, which decides what to reset and when to close.
 */
import { appTextStyle, useVarnixTheme } from '../../varnix/theme';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { asset } from '../../varnix/assets';
import { SheetCard } from '../sheet_card/SheetCard';

interface FeedbackCardProps {
  /**
   * A bare file name: "checked.png" becomes "images/checked.png" before it is resolved as an
   * asset.
   */
  image: string;
  text: string;
  onOk: () => void;
}

/** The card of the success and error sheets: picture, text and a green "OK". */
export function FeedbackCard({ image, text, onOk }: FeedbackCardProps) {
  const theme = useVarnixTheme();
  return (
    <SheetCard look="raised">
      <img src={asset(`images/${image}`)} alt="" width={70} height={70} />
      <p style={{ ...appTextStyle(theme.headlineSmall), margin: 0, textAlign: 'center' }}>
        {text}
      </p>
      <VXButtonWidget
        text="OK"
        onPressed={onOk}
        options={vxButtonOptions({
          textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
          width: 250,
          height: 50,
          color: theme.success,
        })}
      />
    </SheetCard>
  );
}
