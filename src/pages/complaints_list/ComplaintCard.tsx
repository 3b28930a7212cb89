import type { ReactNode } from 'react';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { ComplaintChip } from './ComplaintChip';
import { caseStatusChip, replyStatusChip } from './complaint_fields';
import { textAt } from '../../backend/api_requests/json_getters';

/** A row of the card: its text at the start, an optional chip at the end. */
function CardRow({ children, chip }: { children: ReactNode; chip?: ReactNode }) {
  return (
    <div style={styles.row}>
      {children}
      {chip}
    </div>
  );
}

/** One complaint in a tab: what it is, where it stands, whom it is about, and the way to open it. */
export function ComplaintCard({ complaint, showReplyStatus, onView }: { complaint: unknown; showReplyStatus: boolean; onView: () => unknown }) {
  const theme = useVarnixTheme();
  const status = caseStatusChip(complaint);
  const replyStatus = showReplyStatus ? replyStatusChip(complaint) : null;
  const title = textAt(complaint, '$.title');
  const body = appTextStyle(theme.bodyMedium, { fontWeight: 400 });
  return (
    <article aria-label={title} style={styles.card(theme)}>
      <CardRow chip={<ComplaintChip text={textAt(complaint, '$.compaint_type')} color={theme.primary} log="ComplaintType pressed ..." />}>
        <h2 dir="auto" style={{ ...appTextStyle(theme.titleMedium, { fontWeight: 600 }), ...styles.text }}>
          {title}
        </h2>
      </CardRow>
      <CardRow chip={status && <ComplaintChip {...status} />}>
        <span style={{ ...appTextStyle(theme.bodyMedium, { color: theme.secondaryText }), ...styles.text }}>{textAt(complaint, '$.id')}</span>
      </CardRow>
      <CardRow chip={replyStatus && <ComplaintChip {...replyStatus} />}>
        <span style={{ ...appTextStyle(theme.bodySmall, { color: theme.secondaryText }), ...styles.text }}>{textAt(complaint, '$.created_at')}</span>
      </CardRow>
      <span dir="auto" style={{ ...body, ...styles.text }}>{`Class : ${textAt(complaint, '$.classname')}`}</span>
      <span dir="auto" style={{ ...body, ...styles.text }}>{`Grade : ${textAt(complaint, '$.gradename')}`}</span>
      <div style={styles.sideways}>
        <span dir="auto" style={appTextStyle(theme.bodyMedium, { fontWeight: 600 })}>
          {textAt(complaint, '$.student.fullName')}
        </span>
      </div>
      <VXButtonWidget
        text="View Complaint - Inquiry"
        onPressed={onView}
        options={vxButtonOptions({
          textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
          height: 40,
          padding: EdgeInsets.symmetric({ horizontal: 16 }),
          color: theme.primary,
        })}
      />
    </article>
  );
}

const styles = {
  card: (theme: VarnixTheme) =>
    ({
      display: 'flex',
      flexDirection: 'column',
      gap: SPACE.small,
      padding: SPACE.large,
      borderRadius: RADIUS.large,
      background: theme.secondaryBackground,
      boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
    }) as const,
  row: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: SPACE.base, minWidth: 0 } as const,
  text: { margin: 0, minWidth: 0, overflowWrap: 'anywhere' } as const,
  sideways: { overflowX: 'auto', whiteSpace: 'nowrap' } as const,
};
