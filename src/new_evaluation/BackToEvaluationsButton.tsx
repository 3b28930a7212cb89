import ChevronLeftRoundedIcon from '@mui/icons-material/ChevronLeftRounded';
import { VarnixIconButton } from '../varnix/controls/VarnixIconButton';
import { useVXContext } from '../varnix/nav/context';
import { useVarnixTheme } from '../varnix/theme';

/** The chevron back to the evaluations list, on a row of its own; the details page has it larger. */
export function BackToEvaluationsButton({ large = false }: { large?: boolean }) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  return (
    <div>
      <VarnixIconButton
        icon={{ icon: ChevronLeftRoundedIcon, size: large ? 40 : 30, color: theme.primaryText }}
        ariaLabel="Evaluations"
        borderRadius={large ? 24 : 20}
        borderWidth={0}
        buttonSize={large ? 48 : 40}
        onPressed={() => ctx.pushRoute('Evaluations')}
      />
    </div>
  );
}
