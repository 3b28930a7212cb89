import VisibilityIcon from '@mui/icons-material/Visibility';
import { VXButtonWidget, vxButtonOptions, type VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { textAt } from '../../backend/api_requests/json_getters';

interface SummaryCardProps {
  /**
   * Being `unknown`, the row gives the compiler nothing to check the paths below against; a
   * mistyped path still compiles.
   */
  summary: unknown;
  /**
   * Handed to the button as it is, so the button receives the promise of the whole deletion,
   * including the list reload that follows a success.
   */
  onDelete: () => Promise<void>;
  onViewDetails: () => void;
}

const buttonOptions = (theme: VarnixTheme, color: string): VXButtonOptions =>
  vxButtonOptions({
    textStyle: appTextStyle(theme.titleSmall, { color: theme.white, fontSize: 14 }),
    height: 40,
    padding: EdgeInsets.symmetric({ horizontal: 12 }),
    color,
  });

/** One taking of attendance: the class, its date, the three counts, who took it, and its actions. */
export function SummaryCard({ summary, onDelete, onViewDetails }: SummaryCardProps) {
  const theme = useVarnixTheme();
  const light = appTextStyle(theme.bodyMedium, { fontWeight: 300 });
  const count = (label: string, path: string, color: string) => (
    <p style={{ ...appTextStyle(theme.bodyMedium), margin: 0 }}>
      {label}
      <span style={{ color }}>{textAt(summary, path)}</span>
    </p>
  );

  return (
    <article style={{ ...styles.card, background: theme.secondaryBackground }} aria-label={textAt(summary, '$.class_name')}>
      <p style={{ ...appTextStyle(theme.bodyMedium, { color: theme.secondary, fontSize: 18, fontWeight: 600 }), margin: 0 }}>
        {textAt(summary, '$.class_name')}
      </p>
      <p style={{ ...light, margin: 0 }}>{textAt(summary, '$.grade_name')}</p>
      <p style={{ ...light, margin: 0 }}>{textAt(summary, '$.formatted_date')}</p>
      <hr style={{ ...styles.divider, borderColor: theme.primary }} />
      {count('Attendees: ', '$.total_attendees', theme.success)}
      {count('Absent: ', '$.total_absent', theme.error)}
      {count('Tardy: ', '$.total_tardy', theme.warning)}
      <p style={{ ...appTextStyle(theme.bodyMedium), margin: 0 }}>Taken By: {textAt(summary, '$.teacher_name')}</p>
      <div style={styles.actions}>
        <VXButtonWidget text="Delete Record" onPressed={onDelete} options={buttonOptions(theme, theme.error)} />
        <VXButtonWidget
          text="View Details"
          icon={<VisibilityIcon style={{ fontSize: 18 }} />}
          onPressed={onViewDetails}
          options={buttonOptions(theme, theme.primary)}
        />
      </div>
    </article>
  );
}

const styles = {
  card: {
    borderRadius: RADIUS.large,
    padding: SPACE.wide,
    display: 'flex',
    flexDirection: 'column',
    gap: SPACE.tiny,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
  },
  divider: { width: '100%', border: 'none', borderTop: '1px solid', margin: '6px 0' },
  actions: { display: 'flex', justifyContent: 'space-between', gap: SPACE.base, marginTop: SPACE.base, flexWrap: 'wrap' },
} as const;
