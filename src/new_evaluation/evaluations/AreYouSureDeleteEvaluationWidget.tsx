/*
 * Draws the sheet that asks before one evaluation is deleted. "Delete" hands the id and the
 * callback to deleteEvaluation, while "Cancel" closes the sheet and sends nothing. The sheet's
 * promise resolves after either of them closes it, so onDeleted is what tells the opener that a
 * reload is due.
 */
import type { CSSProperties } from 'react';
import { asset } from '../../varnix/assets';
import { VXButtonWidget, vxButtonOptions, type VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { useCreateModel } from '../../varnix/model';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme, type VarnixTheme, SPACE } from '../../varnix/theme';
import { SheetCard } from '../../components/sheet_card/SheetCard';
import { AreYouSureDeleteEvaluationModel } from './AreYouSureDeleteEvaluationModel';
import { deleteEvaluation } from './evaluations_actions';

export interface AreYouSureDeleteEvaluationProps {
  evaluationId: number | null;
  /**
   * Only shown in the question; the id alone decides what is deleted.
   */
  evaluationTitle: string | null;
  /** Awaited after a successful delete, before the sheet closes. */
  onDeleted: () => Promise<void>;
}

/**
 * Both buttons share one size, so they sit as an even pair and differ only in colour.
 */
const button = (theme: VarnixTheme, color: string, textColor: string): VXButtonOptions =>
  vxButtonOptions({
    textStyle: appTextStyle(theme.titleSmall, { color: textColor, fontSize: 16 }),
    height: 45,
    width: 130,
    color,
  });

/** Asks before an evaluation and all its marks are deleted. */
export function AreYouSureDeleteEvaluationWidget({ evaluationId, evaluationTitle, onDeleted }: AreYouSureDeleteEvaluationProps) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(AreYouSureDeleteEvaluationModel);
  // Tests for truth and not just for null, so an empty title also gets the placeholder word; with
  // "??" the line would be blank.
  const title = evaluationTitle ? evaluationTitle : 'evaluationTitle';

  return (
    <SheetCard look="floating" label="Delete evaluation" maxWidth={400} closeIconSize={35}>
      <img src={asset('images/eraser.png')} alt="" width={100} height={100} />
      <p style={{ ...appTextStyle(theme.bodyMedium, { fontSize: 20, fontWeight: 500 }), ...styles.centred }}>
        Are You Sure You Want To Delete This Evaluation?
      </p>
      <p dir="auto" style={{ ...appTextStyle(theme.bodyMedium, { color: theme.secondary, fontSize: 16 }), ...styles.centred }}>
        {title}
      </p>
      <div style={styles.buttons}>
        <VXButtonWidget
          text="Delete"
          onPressed={() => deleteEvaluation(model, ctx, evaluationId, onDeleted)}
          options={button(theme, theme.error, theme.white)}
        />
        <VXButtonWidget text="Cancel" onPressed={() => ctx.closeSelf()} options={button(theme, theme.alternate, theme.primaryText)} />
      </div>
    </SheetCard>
  );
}

/** Opens the question for one evaluation; resolves once the sheet has closed. */
export function openDeleteEvaluation(ctx: VXContext, props: AreYouSureDeleteEvaluationProps): Promise<unknown> {
  return ctx.showModalBottomSheet({
    // Built from the props given at opening, so the id and title stay those of the chosen
    // evaluation even while the list reloads underneath.
    builder: () => <AreYouSureDeleteEvaluationWidget {...props} />,
    backgroundColor: 'transparent',
    label: 'Delete evaluation',
  });
}

/**
 * A long title without spaces breaks inside the word and does not widen the sheet. The two buttons
 * need 260 pixels plus their gap, and wrap under each other where that does not fit.
 */
const styles = {
  centred: { margin: 0, textAlign: 'center', overflowWrap: 'anywhere' },
  buttons: { display: 'flex', gap: SPACE.large, justifyContent: 'center', flexWrap: 'wrap' },
} satisfies Record<string, CSSProperties>;
