import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import IconButton from '@mui/material/IconButton';
import { useVXContext } from '../varnix/nav/context';
import { useVarnixTheme } from '../varnix/theme';

/** The chevron of the taking and late-counter pages: it opens the summaries anew, above this page. */
export function BackChevron() {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  return (
    <IconButton aria-label="Back to attendance" onClick={() => ctx.pushRoute('AttendanceSummary')} style={{ alignSelf: 'flex-start', padding: 0 }}>
      <ChevronLeftIcon style={{ fontSize: 55, color: theme.secondaryText }} />
    </IconButton>
  );
}
