import { debugLog } from '../../varnix/log';
import { appTextStyle, useVarnixTheme, RADIUS } from '../../varnix/theme';

/** A small coloured label drawn as a button; a press only notes itself in the debug console. */
export function ComplaintChip({ text, color, log }: { text: string; color: string; log: string }) {
  const theme = useVarnixTheme();
  return (
    <button
      type="button"
      onClick={() => debugLog(log)}
      style={{
        ...appTextStyle(theme.labelSmall, { color: theme.white, fontSize: 12, fontWeight: 500 }),
        flex: 'none',
        maxWidth: '60%',
        padding: '4px 10px',
        border: 'none',
        borderRadius: RADIUS.large,
        background: color,
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {text}
    </button>
  );
}
