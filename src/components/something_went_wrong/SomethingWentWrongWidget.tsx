import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { useCreateModel } from '../../varnix/model';
import { FeedbackCard } from '../success_modal/feedback_card';
import { resetPickedSubjectAndClasses, showFeedbackSheet, useSelfClosing } from '../success_modal/feedback_sheet';
import { SomethingWentWrongModel } from './SomethingWentWrongModel';

/** The shared error sheet after a failed submit; closes itself 2 s after it is first drawn. */
export function SomethingWentWrongWidget() {
  const ctx = useVXContext();
  const model = useCreateModel(SomethingWentWrongModel);
  useSelfClosing(model, ctx, 2000, false);

  return (
    <FeedbackCard
      image="cancel.png"
      text="Something Went Wrong."
      onOk={() => {
        ctx.closeSelf();
        resetPickedSubjectAndClasses();
        model.safeSetState();
      }}
    />
  );
}

/** Shows the error sheet; resolves when it has closed. */
export function showSomethingWentWrong(ctx: VXContext): Promise<void> {
  return showFeedbackSheet(ctx, () => <SomethingWentWrongWidget />, 'Something Went Wrong.');
}
