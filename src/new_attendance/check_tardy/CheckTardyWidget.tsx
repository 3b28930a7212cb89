import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { EmptyListPicture, LoadFailedText } from '../../varnix/kept_load';
import { PullToRefresh } from '../../varnix/controls/PullToRefresh';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { FutureView, useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { BackChevron } from '../BackChevron';
import { CheckTardyModel } from './CheckTardyModel';
import { loadTardyStudents, refreshTardyStudents, resetTardy } from './check_tardy_actions';
import { idAt, rowsOf, textAt } from '../../backend/api_requests/json_getters';

/** "Student Late Counter": the students the server finds at its tardiness threshold, each with a reset. */
export default function CheckTardyWidget() {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(CheckTardyModel);
  const line = (color = theme.primaryText) => ({ ...appTextStyle(theme.bodyMedium, { fontSize: 16, color, fontWeight: 500 }), margin: 0 });

  const list = (reply: ApiCallResponse) => {
    const students = rowsOf(reply, '$.students');
    if (students === null) {
      return (
        <PullToRefresh onRefresh={() => refreshTardyStudents(model)} style={{ flex: 1 }}>
          <LoadFailedText form="line" message="Could not load the late counter." lineStyle={{ fontSize: 16, fontWeight: 500 }} />
        </PullToRefresh>
      );
    }
    if (students.length === 0) {
      return (
        <EmptyListPicture alt="No late students" />
      );
    }
    return (
      <PullToRefresh onRefresh={() => refreshTardyStudents(model)} style={styles.scroll}>
        <div style={styles.list} aria-label="Late students" role="list">
          {students.map((student, i) => {
            const id = idAt(student, '$.student_id');
            return (
              <div key={`${id ?? 'none'}-${i}`} role="listitem" style={{ ...styles.card, background: theme.alternate }}>
                <div style={styles.lines}>
                  <p style={line(theme.secondary)}>{textAt(student, '$.student_name')}</p>
                  <p style={line()}>{textAt(student, '$.class_name')}</p>
                  <p style={line()}>Tardy Count : {textAt(student, '$.tardy_count')}</p>
                </div>
                <VXButtonWidget
                  text="Reset"
                  onPressed={() => resetTardy(model, ctx, id)}
                  options={vxButtonOptions({
                    textStyle: appTextStyle(theme.titleSmall, { color: theme.white, fontSize: 14 }),
                    width: 90,
                    height: 40,
                    color: theme.success,
                  })}
                />
              </div>
            );
          })}
        </div>
      </PullToRefresh>
    );
  };

  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={() => model.safeSetState()}
      height="screen"
      padding="12px 16px 0"
      gap={SPACE.base}
      background={theme.secondaryBackground}
      title={{ text: 'Student Late Counter', look: appTextStyle(theme.bodyMedium, { fontSize: 18 }) }}
      back={<BackChevron />}
    >
      <FutureView request={model.tardyStudentsRequest} start={loadTardyStudents} builder={list} />
    </PageFrame>
  );
}

const styles = {
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto' },
  list: { display: 'flex', flexDirection: 'column', gap: SPACE.medium, paddingBottom: SPACE.wide },
  card: { height: 100, boxSizing: 'border-box', borderRadius: RADIUS.medium, padding: '0 16px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: SPACE.large },
  lines: { display: 'flex', flexDirection: 'column', gap: SPACE.hair, minWidth: 0 },
} as const;
