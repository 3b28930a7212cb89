import type { ReactNode } from 'react';
import { textAt } from '../../backend/api_requests/json_getters';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { ComplaintChip } from './ComplaintChip';

/** The look of a complaint's card and of a reply's, in the list and on the complaint's page. */
export const complaintCardStyles = {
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
};

/** A row of the card: its text at the start, an optional chip at the end. */
export function ChipRow({ children, chip }: { children: ReactNode; chip?: ReactNode }) {
  return (
    <div style={complaintCardStyles.row}>
      {children}
      {chip}
    </div>
  );
}

/**
 * The head of a complaint's card: its title and type, its number and status, its date and reply
 * status, its class and grade. The status chips are the caller's: the list and the page word them apart.
 */
export function ComplaintHeading({ complaint, statusChip, replyChip }: { complaint: unknown; statusChip: ReactNode; replyChip: ReactNode }) {
  const theme = useVarnixTheme();
  const { text } = complaintCardStyles;
  const body = appTextStyle(theme.bodyMedium, { fontWeight: 400 });
  return (
    <>
      <ChipRow chip={<ComplaintChip text={textAt(complaint, '$.compaint_type')} color={theme.primary} log="ComplaintType pressed ..." />}>
        <h2 dir="auto" style={{ ...appTextStyle(theme.titleMedium, { fontWeight: 600 }), ...text }}>
          {textAt(complaint, '$.title')}
        </h2>
      </ChipRow>
      <ChipRow chip={statusChip}>
        <span style={{ ...appTextStyle(theme.bodyMedium, { color: theme.secondaryText }), ...text }}>{textAt(complaint, '$.id')}</span>
      </ChipRow>
      <ChipRow chip={replyChip}>
        <span style={{ ...appTextStyle(theme.bodySmall, { color: theme.secondaryText }), ...text }}>{textAt(complaint, '$.created_at')}</span>
      </ChipRow>
      <span dir="auto" style={{ ...body, ...text }}>{`Class : ${textAt(complaint, '$.classname')}`}</span>
      <span dir="auto" style={{ ...body, ...text }}>{`Grade : ${textAt(complaint, '$.gradename')}`}</span>
    </>
  );
}
