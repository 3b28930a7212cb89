import type { ReactNode } from 'react';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { appTextStyle, useVarnixTheme } from '../../varnix/theme';
import { GradebookEntries } from './GradebookEntries';
import type { GradebookPageModel } from './GradebookPageModel';

interface GradebookPageProps {
  model: GradebookPageModel;
  /**
   * Passed on unchecked; null reaches the server as a null student_id.
   */
  studentId: number | null;
  /** Drawn between the heading and the entries. */
  actions?: ReactNode;
}

/** The frame both gradebooks share: top bar, heading, the entries and the "Menu" button. */
export function GradebookPage({ model, studentId, actions }: GradebookPageProps) {
  const theme = useVarnixTheme();
  const reload = () => model.reload();
  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={reload}
      height="atLeastScreen"
      padding="12px 16px 88px"
      gap={14}
      title={{ text: 'Gradebook', look: appTextStyle(theme.headlineSmall, { fontSize: 24 }), centred: false }}
      menu="bordered"
    >
      {actions}
      <GradebookEntries model={model} studentId={studentId} />
    </PageFrame>
  );
}
