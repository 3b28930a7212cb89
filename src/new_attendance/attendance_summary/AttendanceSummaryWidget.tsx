/*
 * Shows the signed-in teacher's attendance summaries and leads on to taking, inspecting and
 * deleting them. The model keeps the list request, so a rebuild draws the reply already held;
 * pulling down goes through refreshSummaries to fetch a new one. FutureView passes the reply to
 * the list function, which chooses between a failure line, an empty picture and the cards. Sheets
 * are opened from here, and the page rebuilds when they close.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { EmptyListPicture, LoadFailedText } from '../../varnix/kept_load';
import { useAppState } from '../../varnix/app_state';
import { VXButtonWidget, vxButtonOptions, type VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { PullToRefresh } from '../../varnix/controls/PullToRefresh';
import { FutureView, useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme, type VarnixTheme, SPACE } from '../../varnix/theme';
import { AttendanceSummaryModel } from './AttendanceSummaryModel';
import { openAttendanceDetails } from './AttendanceDetailsPopUpWidget';
import { SummaryCard } from './SummaryCard';
import { openTakeNewAttendance } from './TakeNewAttendancePopupWidget';
import { deleteRecord, loadSummaries, refreshSummaries } from './attendance_summary_actions';
import { idAt, rowsOf } from '../../backend/api_requests/json_getters';

/**
 * The default weight of 600 serves both the page title and the header buttons.
 */
const poppins = (theme: VarnixTheme, fontSize: number, color: string, fontWeight = 600) =>
  appTextStyle(theme.bodyMedium, { fontSize, color, fontWeight });

const headerButton = (theme: VarnixTheme, color: string): VXButtonOptions =>
  vxButtonOptions({
    textStyle: poppins(theme, 14, theme.white),
    height: 45,
    width: 170,
    color,
  });

/** The attendances the signed-in teacher has taken, with the ways to take, inspect and delete them. */
export default function AttendanceSummaryWidget() {
  useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(AttendanceSummaryModel);
  // Redraws from the model without clearing the kept request, so closing a sheet does not load the
  // list again.
  const rebuild = () => model.safeSetState();

  const list = (reply: ApiCallResponse) => {
    // Null has to be tested before the length: it marks a reply that could not be used, whereas an
    // empty array means the teacher has no records.
    const summaries = rowsOf(reply, '$.summaries');
    if (summaries === null) {
      return <LoadFailedText form="line" message="Could not load the attendance records." lineStyle={{ margin: '1em 0' }} />;
    }
    if (summaries.length === 0) {
      return <EmptyListPicture alt="No attendance records" />;
    }
    return summaries.map((summary, i) => {
      // The id may be null. The key therefore adds the position, which keeps rows without an id
      // apart, as in "none-0" and "none-1".
      const id = idAt(summary, '$.id');
      return (
        <SummaryCard
          key={`${id ?? 'none'}-${i}`}
          summary={summary}
          onDelete={() => deleteRecord(model, ctx, id)}
          onViewDetails={() => void openAttendanceDetails(ctx, id).then(rebuild)}
        />
      );
    });
  };

  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={rebuild}
      height="atLeastScreen"
      padding="12px 16px 88px"
      gap={SPACE.wide}
      title={{ text: 'Attendance', look: poppins(theme, 22, theme.primaryText), centred: false }}
      menu="bordered"
    >
      <div style={styles.buttons}>
        <VXButtonWidget
          text="Take Attendance"
          // The sheet's closing rebuilds the page; the button itself is done once the sheet is open.
          onPressed={() => void openTakeNewAttendance(ctx).then(rebuild)}
          options={headerButton(theme, theme.success)}
        />
        <VXButtonWidget text="Check Tardy" onPressed={() => ctx.pushRoute('CheckTardy')} options={headerButton(theme, theme.warning)} />
      </div>
      <PullToRefresh onRefresh={() => refreshSummaries(model)} style={{ flex: 1 }}>
        <section style={styles.list} aria-label="Attendance records">
          <FutureView request={model.summariesRequest} start={loadSummaries} builder={list} />
        </section>
      </PullToRefresh>
    </PageFrame>
  );
}

/**
 * The const assertion keeps 'column' and the like as literal types, as React's style property
 * requires.
 */
const styles = {
  buttons: { display: 'flex', gap: SPACE.large, justifyContent: 'space-between' },
  list: { display: 'flex', flexDirection: 'column', gap: SPACE.large },
} as const;
