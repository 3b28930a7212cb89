import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { useCreateModel } from '../../varnix/model';
import { appTextStyle, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { showFeedbackSheet, useSelfClosing } from '../success_modal/feedback_sheet';
import { CopiedSuccessModel } from './CopiedSuccessModel';

/** A green banner after text was copied; it closes as soon as it has been drawn. */
export function CopiedSuccessWidget() {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(CopiedSuccessModel);
  useSelfClosing(model, ctx, 1000, true);

  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: SPACE.wide }}>
      <div
        role="status"
        style={{
          width: 250,
          boxSizing: 'border-box',
          padding: '12px 16px',
          borderRadius: RADIUS.small,
          backgroundColor: theme.success,
          color: theme.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: SPACE.base,
        }}
      >
        <ContentCopyIcon aria-hidden="true" style={{ fontSize: 20 }} />
        <span style={appTextStyle(theme.bodyMedium, { color: theme.white })}>
          Copied Successfully
        </span>
      </div>
    </div>
  );
}

/** Shows the copied banner; resolves when it has closed. */
export function showCopiedSuccess(ctx: VXContext): Promise<void> {
  // `copyGeneratedText` awaits this promise, so its rebuild and its haptic tap come after the
  // banner has gone.
  return showFeedbackSheet(ctx, () => <CopiedSuccessWidget />, 'Copied Successfully');
}
