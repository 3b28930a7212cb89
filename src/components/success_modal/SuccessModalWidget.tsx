import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { useCreateModel } from '../../varnix/model';
import { FeedbackCard } from './feedback_card';
import { resetPickedSubjectAndClasses, showFeedbackSheet, useSelfClosing } from './feedback_sheet';
import { SuccessModalModel } from './SuccessModalModel';

/** "Done" after a successful submit; closes itself 2 s after it is first drawn. */
export function SuccessModalWidget() {
  const ctx = useVXContext();
  const model = useCreateModel(SuccessModalModel);
  useSelfClosing(model, ctx, 2000, false);

  return (
    <FeedbackCard
      image="checked.png"
      text="Done"
      onOk={() => {
        resetPickedSubjectAndClasses();
        model.safeSetState();
        ctx.closeSelf();
      }}
    />
  );
}

/** Shows the success sheet; resolves when it has closed. */
export function showSuccessModal(ctx: VXContext): Promise<void> {
  return showFeedbackSheet(ctx, () => <SuccessModalWidget />, 'Done');
}
