import { PageFrame } from '../../components/page_frame/PageFrame';
import { asset } from '../../varnix/assets';
import { VXAppState } from '../../varnix/app_state';
import { CenteredSpinner } from '../../varnix/fading_cube_spinner';
import { loadFailed, LoadFailedText } from '../../varnix/kept_load';
import { useCreateModel, useKeptRequest } from '../../varnix/model';
import type { PageProps } from '../../varnix/nav/route_types';
import { appTextStyle, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { AttendanceXGroup } from '../../backend/api_requests/attendance_permission_calls';
import { statusColor } from '../attendance_rows';
import { MyAttendanceModel } from './MyAttendanceModel';
import { totalText } from './total_text';
import { textAt } from '../../backend/api_requests/json_getters';

/**
 * The same object sends the request and holds the readers for its reply.
 */
const record = AttendanceXGroup.getStudentAttendanceByIDCall;

/** One student's attendance: the totals and every recorded day, for the student or a parent alike. */
export default function MyAttendanceWidget({ studentID }: PageProps<'MyAttendance'>) {
  const theme = useVarnixTheme();
  const model = useCreateModel(MyAttendanceModel);
  const { reply, hasReply } = useKeptRequest(model.recordRequest, () => record.call({ studentId: studentID, token: VXAppState().token }));
  const text = (color: string, fontWeight = 600) => ({ ...appTextStyle(theme.bodyMedium, { fontSize: 16, color, fontWeight }), margin: 0 });

  if (!hasReply || !reply) {
    return (
      <PageFrame {...styles.frame} style={{ justifyContent: 'center' }} blurOnTap={false}>
        <CenteredSpinner />
      </PageFrame>
    );
  }

  const body = reply.jsonBody;
  const entries = record.attendancearray(body) ?? [];
  // A failed request has no totals to show: zeros would read as a clean record.
  const failed = loadFailed(reply);

  return (
    <PageFrame
      {...styles.frame}
      barModel={model.topUserBarModel}
      onRebuild={() => model.safeSetState()}
      title={{ text: 'My Attendance', look: appTextStyle(theme.bodyMedium, { fontSize: 18 }) }}
    >
      {failed ? (
        <LoadFailedText form="line" message="Could not load the attendance record." lineStyle={{ fontSize: 16 }} />
      ) : (
        <>
          <p style={text(theme.secondary)}>
            Total Absent: {totalText(body, '$.total_absent')}
          </p>
          <p style={text(theme.warning)}>
            Total Tardy: {totalText(body, '$.total_tardy')}
          </p>
          {entries.length === 0 ? (
            <div style={styles.empty}>
              <img src={asset('images/desert.png')} alt="No attendance recorded" />
            </div>
          ) : (
            <div style={styles.list} role="list" aria-label="Attendance record">
              {entries.map((entry, i) => (
                <div key={i} role="listitem" style={{ ...styles.card, background: theme.secondaryBackground }}>
                  <p style={text(theme.secondaryText, 400)}>Date : {textAt(entry, '$.created_at')}</p>
                  <p style={text(theme.primaryText)}>
                    Status : <span style={{ color: statusColor(entry, theme.primaryText) }}>{textAt(entry, '$.status')}</span>
                  </p>
                </div>
              ))}
            </div>
          )}
        </>
      )}
    </PageFrame>
  );
}

const styles = {
  // The page's frame, loading or loaded.
  frame: { height: 'atLeastScreen', padding: '12px 16px 24px', gap: SPACE.large },
  list: { display: 'flex', flexDirection: 'column', gap: SPACE.medium },
  card: { borderRadius: RADIUS.medium, padding: SPACE.wide, display: 'flex', flexDirection: 'column', gap: SPACE.tiny },
  empty: { display: 'flex', justifyContent: 'center' },
} as const;
