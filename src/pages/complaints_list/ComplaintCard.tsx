/*
 * Draws one complaint of a list as a card, straight from the raw object. Two helpers turn its
 * status fields into chip props or null, ComplaintHeading places the chips, and the button leaves
 * opening the complaint to the caller through onView.
 */
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { appTextStyle, useVarnixTheme } from '../../varnix/theme';
import { ComplaintChip } from './ComplaintChip';
import { ComplaintHeading, complaintCardStyles } from './ComplaintHeading';
import { caseStatusChip, replyStatusChip } from './complaint_fields';
import { textAt } from '../../backend/api_requests/json_getters';

/** One complaint in a tab: what it is, where it stands, whom it is about, and the way to open it. */
export function ComplaintCard({ complaint, showReplyStatus, onView }: { complaint: unknown; showReplyStatus: boolean; onView: () => unknown }) {
  const theme = useVarnixTheme();
  // Null for a status the helper does not know, and the heading's row then stays without a chip.
  // The tests pin this: 'done' gives "Case Closed", while 'closed' gives none.
  const status = caseStatusChip(complaint);
  // Without showReplyStatus the field is not looked at, whatever it holds.
  const replyStatus = showReplyStatus ? replyStatusChip(complaint) : null;
  const title = textAt(complaint, '$.title');
  return (
    <article aria-label={title} style={complaintCardStyles.card(theme)}>
      <ComplaintHeading
        complaint={complaint}
        statusChip={status && <ComplaintChip {...status} />}
        replyChip={replyStatus && <ComplaintChip {...replyStatus} />}
      />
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

/**
 * A long name stays on one line and scrolls sideways, where the complaint's page cuts it with an
 * ellipsis.
 */
const styles = {
  sideways: { overflowX: 'auto', whiteSpace: 'nowrap' } as const,
};
