import { PageFrame } from '../../components/page_frame/PageFrame';
import { Takeattendance } from '../../custom_code/widgets/Takeattendance';
import { useAppState } from '../../varnix/app_state';
import { useCreateModel } from '../../varnix/model';
import type { PageProps } from '../../varnix/nav/route_types';
import { appTextStyle, useVarnixTheme, SPACE } from '../../varnix/theme';
import { BackChevron } from '../BackChevron';
import { TakeNewAttendanceModel } from './TakeNewAttendanceModel';

/** Frames the attendance control for the class of the route. */
export default function TakeNewAttendanceWidget({ classID }: PageProps<'TakeNewAttendance'>) {
  const appState = useAppState();
  const theme = useVarnixTheme();
  const model = useCreateModel(TakeNewAttendanceModel);

  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={() => model.safeSetState()}
      height="screen"
      padding="12px 16px 0"
      gap={SPACE.base}
      background={theme.secondaryBackground}
      title={{ text: 'Take Attendance', look: appTextStyle(theme.bodyMedium, { fontSize: 18 }) }}
      back={<BackChevron />}
    >
      {classID === null ? (
        <p style={{ ...appTextStyle(theme.bodyLarge, { color: theme.error }), textAlign: 'center' }}>No class was chosen.</p>
      ) : (
        <div style={styles.control}>
          <Takeattendance
            width={800}
            height={800}
            classId={classID}
            token={appState.token}
            // The id from the user-data reply, which the server knows the teacher by.
            teacherId={appState.currentUserID}
            cardColor={theme.secondaryBackground}
            nameTextColor={theme.primaryText}
            statusBoxColor={theme.primaryBackground}
          />
        </div>
      )}
    </PageFrame>
  );
}

const styles = {
  control: { flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' },
} as const;
