/*
 * Frames the attendance control with the user bar, a title and a back chevron. The class comes
 * from the route, the token and teacher id from the app state, and the colours from the theme.
 * Without a class the control is not mounted and an error line takes its place.
 */
import { TopUserBarWidget } from '../../components/top_user_bar/TopUserBarWidget';
import { Takeattendance } from '../../custom_code/widgets/Takeattendance';
import { unfocusOnTap } from '../../varnix/assets';
import { useAppState } from '../../varnix/app_state';
import { useCreateModel, wrapWithModel } from '../../varnix/model';
import type { PageProps } from '../../varnix/nav/route_types';
import { appTextStyle, useVarnixTheme } from '../../varnix/theme';
import { BackChevron } from '../BackChevron';
import { TakeNewAttendanceModel } from './TakeNewAttendanceModel';

/** Frames the attendance control for the class of the route. */
export default function TakeNewAttendanceWidget({ classID }: PageProps<'TakeNewAttendance'>) {
  const appState = useAppState();
  const theme = useVarnixTheme();
  const model = useCreateModel(TakeNewAttendanceModel);

  // classID is compared with null and not tested for truth, so an id of 0 would still open the
  // control.
  return (
    <main onClick={unfocusOnTap} style={{ ...styles.page, background: theme.secondaryBackground }}>
      {wrapWithModel(model.topUserBarModel, <TopUserBarWidget />, () => model.safeSetState())}
      <h1 style={{ ...appTextStyle(theme.bodyMedium, { fontSize: 18 }), margin: 0, textAlign: 'center' }}>Take Attendance</h1>
      <BackChevron />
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
    </main>
  );
}

/**
 * The page is exactly one screen high. The minHeight of 0 lets the control's box shrink below the
 * height of its content instead of pushing past the page.
 */
const styles = {
  page: { height: '100dvh', boxSizing: 'border-box', padding: '12px 16px 0', display: 'flex', flexDirection: 'column', gap: 8 },
  control: { flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' },
} as const;
