/*
 * Lays out a gradebook around a model and a student id supplied by the page that uses it. Closing
 * the menu calls reload, which clears the kept request so that the entries are fetched again; the
 * top bar's wrapper gets the same callback.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MenuButtonWidget } from '../../components/menu_button/MenuButtonWidget';
import { TopUserBarWidget } from '../../components/top_user_bar/TopUserBarWidget';
import { unfocusOnTap } from '../../varnix/assets';
import { wrapWithModel } from '../../varnix/model';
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
  // The arrow keeps "this" bound to the model when the function is called as a bare callback.
  const reload = () => model.reload();
  return (
    <main onClick={unfocusOnTap} style={{ ...styles.page, background: theme.primaryBackground }}>
      {wrapWithModel(model.topUserBarModel, <TopUserBarWidget />, reload)}
      <h1 style={{ ...appTextStyle(theme.headlineSmall, { fontSize: 24 }), margin: 0 }}>Gradebook</h1>
      {actions}
      <GradebookEntries model={model} studentId={studentId} />
      <MenuButtonWidget look="bordered" onClosed={reload} />
    </main>
  );
}

/**
 * A minimum height only, so the page grows with its entries.
 */
const styles = {
  page: { minHeight: '100dvh', boxSizing: 'border-box', padding: '12px 16px 88px', display: 'flex', flexDirection: 'column', gap: 14 },
} satisfies Record<string, CSSProperties>;
