/*
 * Shows one attendance summary's students in a bottom sheet. openAttendanceDetails puts the widget
 * into a modal sheet; the widget's model holds the request, FutureView starts it with the summary
 * id and the current token, and the reply goes to the details function, which draws either the
 * rows or a failure line. The promise handed back to the opener is how a page learns that the
 * sheet has closed.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { SheetCard } from '../../components/sheet_card/SheetCard';
import { asset } from '../../varnix/assets';
import { LoadFailedText } from '../../varnix/kept_load';
import { VXAppState } from '../../varnix/app_state';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { FutureView, useCreateModel } from '../../varnix/model';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme, SPACE } from '../../varnix/theme';
import { AttendanceXGroup } from '../../backend/api_requests/attendance_permission_calls';
import { statusColor } from '../attendance_rows';
import { AttendanceDetailsPopUpModel } from './AttendanceDetailsPopUpModel';
import { rowsOf, textAt } from '../../backend/api_requests/json_getters';

/** One summary's students, each with the status in the colour the server gives it. */
export function AttendanceDetailsPopUpWidget({ summaryId }: { summaryId: number | null }) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(AttendanceDetailsPopUpModel);
  // Both the font size and the colour vary by use; a status passes its own colour, and other texts
  // on the card fall back to the theme's primary one.
  const text = (fontSize: number, color = theme.primaryText) => appTextStyle(theme.bodyMedium, { fontSize, color });

  const details = (reply: ApiCallResponse) => {
    // Null means the reply could not be used and gets the failure line; an empty array is a valid
    // answer and simply draws no rows.
    const rows = rowsOf(reply, '$.attendance_details');
    if (rows === null) return <LoadFailedText form="line" message="Could not load the details." lineStyle={{ fontWeight: 600 }} />;
    return (
      <div style={styles.rows}>
        {rows.map((row, i) => (
          <div key={i} style={styles.row}>
            <span style={text(18)}>{textAt(row, '$.student_name')}</span>
            <span style={text(18, statusColor(row, theme.primaryText))}>{textAt(row, '$.status')}</span>
          </div>
        ))}
      </div>
    );
  };

  return (
    <SheetCard look="floating" label="Attendance Details" maxWidth={500}>
      <img src={asset('images/validity.png')} alt="" width={100} height={100} />
      <h2 style={{ ...text(20), margin: 0 }}>Attendance Details</h2>
      <FutureView
        request={model.detailsRequest}
        start={() => AttendanceXGroup.listAttendanceDetailsBySummaryIDCall.call({ summaryId, token: VXAppState().token })}
        builder={details}
      />
      <VXButtonWidget
        text="Done"
        onPressed={() => ctx.closeSelf()}
        options={vxButtonOptions({
          textStyle: text(16, theme.white),
          width: 200,
          height: 45,
          color: theme.primary,
        })}
      />
    </SheetCard>
  );
}

/** Opens the details of one summary; resolves once the sheet has closed. */
export function openAttendanceDetails(ctx: VXContext, summaryId: number | null): Promise<unknown> {
  // The sheet's own background is transparent, so the card inside supplies the visible surface.
  return ctx.showModalBottomSheet({
    builder: () => <AttendanceDetailsPopUpWidget summaryId={summaryId} />,
    backgroundColor: 'transparent',
    label: 'Attendance Details',
  });
}

/**
 * The const assertion keeps values such as 'column' as literals; widened to string, they would not
 * fit React's style types.
 */
const styles = {
  rows: { width: '100%', display: 'flex', flexDirection: 'column', gap: SPACE.base, overflowY: 'auto' },
  row: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: SPACE.large },
} as const;
