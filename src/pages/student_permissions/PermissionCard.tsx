/*
 * Draws one early-leave request as a card. The item is the raw entry of the server's reply, and
 * its fields are read by path as text, so a missing field shows as "null" instead of breaking the
 * card. The page decides through the props whether "Approve" appears and what it does; the card
 * keeps no state and does not change the item.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { SanitizedHtml } from '../../varnix/html/SanitizedHtml';
import { debugLog } from '../../varnix/log';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { maybeHandleOverflow } from '../../varnix/utils';
import { textAt } from '../../backend/api_requests/json_getters';

/**
 * Applies to the id and the student's name only. A name of 40 letters shows its first 35.
 */
const LINE_MAX_LENGTH = 35;

/** The badge of each status the server sends; any other status has none. */
const BADGES: Readonly<Record<string, { text: string; color: string }>> = {
  pending: { text: 'Pending', color: '#FF9F43' },
  done: { text: 'Approved', color: '#28C76F' },
};

interface PermissionCardProps {
  /**
   * Left unknown because the reply is not checked beforehand; read it through textAt, not by
   * property.
   */
  item: unknown;
  /** On the Pending tab, for the roles that approve. */
  showsApprove?: boolean;
  /** Absent when the request's id cannot be sent: "Approve" is then disabled. */
  onApprove?: () => Promise<void>;
}

/** One early-leave request: who, when, its status and the parent's reason. */
export function PermissionCard({ item, showsApprove = false, onApprove }: PermissionCardProps) {
  const theme = useVarnixTheme();
  // The common look of the card's lines. The margin is set to 0 because the card's own gap spaces
  // them.
  const text = (color = theme.primaryText, fontWeight = 400) => ({ ...appTextStyle(theme.bodyMedium, { color, fontWeight }), margin: 0 });
  // Undefined for a status without an entry, such as "closed"; the "Status :" line then stands
  // without a badge.
  const badge = BADGES[textAt(item, '$.status')];
  // The shortened name is also the card's accessible name, so two long names with the same
  // beginning are announced alike.
  const name = maybeHandleOverflow(textAt(item, '$.student.fullName'), LINE_MAX_LENGTH);

  return (
    <article aria-label={name} style={{ ...styles.card, background: theme.secondaryBackground }}>
      <p style={text(theme.secondaryText)}>{maybeHandleOverflow(textAt(item, '$.id'), LINE_MAX_LENGTH)}</p>
      <p dir="auto" style={text(theme.primary, 600)}>
        {name}
      </p>
      <p style={text()}>Class : {textAt(item, '$.student.classes.name')}</p>
      <p style={text()}>Grade : {textAt(item, '$.gradename')}</p>
      <p style={text()}>Date : {textAt(item, '$.created_at')}</p>
      <div style={styles.status}>
        <span style={text()}>Status : </span>
        {badge && (
          <ButtonBase
            onClick={() => debugLog('ComplaintStatus pressed ...')}
            style={{ ...appTextStyle(theme.bodySmall, { color: theme.white, fontWeight: 600 }), ...styles.badge, background: badge.color }}
          >
            {badge.text}
          </ButtonBase>
        )}
      </div>
      <p style={text(theme.primaryText, 600)}>Reason :</p>
      <Box sx={styles.reason}>
        <SanitizedHtml html={textAt(item, '$.title')} style={{ ...text(), overflowWrap: 'anywhere' }} />
      </Box>
      {showsApprove && (
        <VXButtonWidget text="Approve" icon={<CheckIcon style={{ fontSize: 20 }} />} onPressed={onApprove} options={approveButton(theme)} />
      )}
    </article>
  );
}

/**
 * The disabled colour comes into play when the card gets no onApprove.
 */
const approveButton = (theme: VarnixTheme) =>
  vxButtonOptions({
    textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
    height: 40,
    color: theme.success,
    disabledColor: theme.alternate,
  });

/**
 * Holds what does not depend on the theme; the card's background and the badge's colour are added
 * where they are used.
 */
const styles = {
  card: {
    borderRadius: RADIUS.large,
    padding: SPACE.wide,
    display: 'flex',
    flexDirection: 'column',
    gap: SPACE.tiny,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
  },
  status: { display: 'flex', alignItems: 'center', gap: SPACE.small },
  badge: { borderRadius: 6, padding: '2px 10px' },
  // The reason's own paragraphs sit close under its heading.
  reason: { '& p': { margin: '0 0 4px' }, '& p:last-child': { marginBottom: 0 } },
} as const;
