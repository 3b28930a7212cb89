/*
 * Draws the centred line shown when a queue tab has no entries. Both widgets create their own
 * model and hand their text to the same EmptyLine.
 */
import { useCreateModel, VarnixModel } from '../../varnix/model';
import { appTextStyle, useVarnixTheme } from '../../varnix/theme';

export class NoStudentsInQueueModel extends VarnixModel {}
export class NoStudentsInDeliveredQueueModel extends VarnixModel {}

/**
 * Fills the space its parent gives; the 120 px minimum keeps the line clear of its neighbours when
 * the parent has no height.
 */
function EmptyLine({ text }: { text: string }) {
  const theme = useVarnixTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', minHeight: 120 }}>
      <p style={{ ...appTextStyle(theme.bodyMedium), margin: 0, textAlign: 'center' }}>{text}</p>
    </div>
  );
}

/** The "Called" tab with nobody waiting. */
export function NoStudentsInQueueWidget() {
  useCreateModel(NoStudentsInQueueModel);
  return <EmptyLine text="No Students In Queue" />;
}

/** The "Delivered" tab with nobody delivered yet. */
export function NoStudentsInDeliveredQueueWidget() {
  useCreateModel(NoStudentsInDeliveredQueueModel);
  return <EmptyLine text="No Students In Delivered Queue" />;
}
