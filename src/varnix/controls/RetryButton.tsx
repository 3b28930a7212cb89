import { appTextStyle, useVarnixTheme } from '../theme';
import { EdgeInsets } from './geometry';
import { vxButtonOptions, VXButtonWidget } from './VXButtonWidget';

/** The "Retry" of a load that failed, the same on every page that offers one. */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  const theme = useVarnixTheme();
  return (
    <VXButtonWidget
      text="Retry"
      onPressed={onRetry}
      options={vxButtonOptions({
        textStyle: appTextStyle(theme.titleSmall, { fontSize: 14, color: theme.white }),
        elevation: 2,
        height: 40,
        padding: EdgeInsets.symmetric({ horizontal: 24 }),
        color: theme.primary,
      })}
    />
  );
}
