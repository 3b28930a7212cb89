/*
 * Turns a class-list reply into editable rows and posts those rows back as one attendance record.
 * The reply passes through rowsFromReply into the students state; each picker changes its own row
 * there through setStatus, and attendanceBody reads the same state when the button is pressed. The
 * submitting and submitted flags together freeze the pickers and the button, while refs carry what
 * must be read at once or outside a render: the send guard, the mounted flag and the newest token.
 */
import { useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { ApiCallType } from '../../backend/api_requests/api_manager';
import { directRequest } from '../../backend/api_requests/direct_request';
import { jsonScalar, listAt, valueAt } from '../../backend/api_requests/json_getters';
import { pathSegment } from '../../backend/api_requests/api_manager';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { useBackInterceptor } from '../../varnix/nav/hooks';
import { appTextStyle, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { toText } from '../../varnix/to_text';

/** The four statuses in menu order, each in its Material colour; sent in lower case. */
export const ATTENDANCE_STATUSES = [
  { label: 'Attended', color: '#4CAF50' },
  { label: 'Absent', color: '#F44336' },
  { label: 'Tardy', color: '#FF9800' },
  { label: 'Excuse', color: '#2196F3' },
] as const;
export type AttendanceStatus = (typeof ATTENDANCE_STATUSES)[number]['label'];

/**
 * These colours are picked by position, so reordering ATTENDANCE_STATUSES would recolour the
 * messages and the button as well as the menu.
 */
const GREEN = ATTENDANCE_STATUSES[0].color;
const RED = ATTENDANCE_STATUSES[1].color;
const BLUE = ATTENDANCE_STATUSES[3].color;

/**
 * Shown in red because it lacks the word "successfully", which the message line looks for when
 * choosing green.
 */
export const SEND_FAILED = 'Failed to record attendance';
/** A recorded attendance whose reply brings no message of its own; its wording shows it green. */
export const RECORDED_FALLBACK = 'Attendance recorded successfully.';
export const LOAD_FAILED = 'Could not load the students of this class.';

/** One student's row: the id as the server gave it, the name, and the chosen status. */
export interface AttendanceRow {
  /**
   * Kept as unknown and handed back unchanged as student_id, so a numeric id stays a number and a
   * text id stays a text.
   */
  id: unknown;
  fullName: unknown;
  attendance: AttendanceStatus;
}

export interface TakeattendanceProps {
  width: number;
  height: number;
  classId: number;
  token: string;
  teacherId: number;
  cardColor: string;
  nameTextColor: string;
  statusBoxColor: string;
}

/** The body of "take-xattendance": the class, the teacher and each row's status in list order. */
export function attendanceBody(classId: number, teacherId: number, students: readonly AttendanceRow[]) {
  return {
    class_id: classId,
    teacher_id: teacherId,
    students: students.map((row) => ({ student_id: row.id, status: row.attendance.toLowerCase() })),
  };
}

/** The rows of a class-list reply; null unless it is a status-200 reply with "success" true and a "data" list. */
export function rowsFromReply(statusCode: number, body: unknown): AttendanceRow[] | null {
  // Null means the load failed, whereas an empty list is a good reply for a class without
  // students; the widget shows a different note for each.
  if (statusCode !== 200) return null;
  const data = listAt(body, '$.data');
  // The comparison is strict: a "success" of 1 or "true" is refused like a missing one.
  if (valueAt(body, '$.success') !== true || !data) return null;
  // Each student starts as Attended, so the teacher changes only the exceptions, and a form sent
  // untouched reports the whole class as attended.
  return data.map((student: unknown) => ({
    id: valueAt(student, '$.id'),
    fullName: valueAt(student, '$.fullName'),
    attendance: 'Attended',
  }));
}

/**
 * Only null and undefined get the placeholder; an empty name goes through toText like other
 * values.
 */
const nameOf = (row: AttendanceRow): string =>
  row.fullName === null || row.fullName === undefined ? 'Unnamed student' : toText(row.fullName);

interface StatusPickerProps {
  row: AttendanceRow;
  disabled: boolean;
  boxColor: string;
  onChange: (status: AttendanceStatus) => void;
}

/**
 * Holds only whether its menu is open. The chosen status lives in the parent's row, so a choice
 * goes up through onChange and returns as a new row.
 */
function StatusPicker({ row, disabled, boxColor, onChange }: StatusPickerProps) {
  const theme = useVarnixTheme();
  const [open, setOpen] = useState(false);
  // Active only while the menu is showing, with a callback that closes the menu. The condition
  // matches the open prop below, so a picker disabled while open intercepts nothing.
  useBackInterceptor(open && !disabled, () => setOpen(false));
  const colorOf = (label: string) => ATTENDANCE_STATUSES.find((s) => s.label === label)?.color ?? theme.primaryText;
  return (
    <div style={{ ...styles.statusBox, background: boxColor }}>
      <Select<AttendanceStatus>
        variant="standard"
        disableUnderline
        fullWidth
        value={row.attendance}
        disabled={disabled}
        open={open && !disabled}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        onChange={(event) => onChange(event.target.value as AttendanceStatus)}
        inputProps={{ 'aria-label': `Status of ${nameOf(row)}` }}
        renderValue={(value) => <span style={appTextStyle(theme.bodyLarge, { color: colorOf(value) })}>{value}</span>}
      >
        {ATTENDANCE_STATUSES.map((status) => (
          <MenuItem key={status.label} value={status.label} style={appTextStyle(theme.bodyLarge, { color: status.color })}>
            {status.label}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}

/**
 * Takes one class's attendance: loads its students, lets the teacher give each a status, and
 * sends them all at once. A send answered with status 200 locks the form; any other outcome
 * leaves every choice on screen to send again.
 */
export function Takeattendance({ width, height, classId, token, teacherId, cardColor, nameTextColor, statusBoxColor }: TakeattendanceProps) {
  const theme = useVarnixTheme();
  const [students, setStudents] = useState<AttendanceRow[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [message, setMessage] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isSubmitted, setIsSubmitted] = useState(false);
  // A second tap lands before the rebuild that disables the button; this flag refuses it.
  const sending = useRef(false);
  // Tells a finished send whether the widget is still there to receive its result.
  const mounted = useRef(true);
  // Lets the load below use the newest token without depending on it. As a dependency, a renewed
  // token would reload the list and reset the choices already made to Attended.
  const latestToken = useRef(token);

  // Without a dependency list this runs after every render. It must stay above the load effect,
  // since effects run in order: when the class and token change together, the load then already
  // sees the new token.
  useEffect(() => {
    latestToken.current = token;
  });

  useEffect(() => {
    // The cleanup below also runs when only the class changes, so the flag has to be raised again
    // on each run.
    mounted.current = true;
    // Belongs to this run alone. If the class goes from 3 to 4 before the reply for 3 arrives,
    // that reply finds its own flag false and cannot overwrite the rows of class 4.
    let current = true;
    setIsLoading(true);
    void directRequest({ path: `studentsbyclass/${pathSegment(classId)}`, token: latestToken.current }).then((reply) => {
      if (!current) return;
      const rows = rowsFromReply(reply.statusCode, reply.jsonBody);
      // A failed load also empties the list, which in turn leaves the submit button without an
      // action.
      setStudents(rows ?? []);
      setLoadFailed(rows === null);
      setIsLoading(false);
    });
    return () => {
      current = false;
      mounted.current = false;
    };
  }, [classId]);

  const sendAttendanceData = async () => {
    if (sending.current) return;
    // Set before the first await, so a second call in the same tick is already turned away; the
    // isSubmitting state would only be seen after a render.
    sending.current = true;
    setIsSubmitting(true);
    try {
      const reply = await directRequest({
        path: 'take-xattendance',
        method: ApiCallType.POST,
        token,
        params: attendanceBody(classId, teacherId, students),
      });
      // Leaving here still runs the finally block, which clears the guard but skips the state
      // change.
      if (!mounted.current) return;
      if (reply.statusCode === 200) {
        // A missing or blank message falls back to the fixed wording: "  " trims to "" and is
        // replaced, while other text is shown untrimmed.
        const said = jsonScalar(reply.jsonBody, '$.message', 'string');
        setMessage(said !== null && said.trim() !== '' ? said : RECORDED_FALLBACK);
        setIsSubmitted(true);
      } else {
        // isSubmitted stays false here, so once the finally block has run the pickers and the
        // button work again.
        setMessage(SEND_FAILED);
      }
    } finally {
      sending.current = false;
      if (mounted.current) setIsSubmitting(false);
    }
  };

  const locked = isSubmitting || isSubmitted;
  // Rows are matched by position rather than id, so students with equal or missing ids still
  // change separately. Only the changed row is copied; the others keep their identity.
  const setStatus = (index: number, status: AttendanceStatus) =>
    setStudents((rows) => rows.map((row, i) => (i === index ? { ...row, attendance: status } : row)));

  // The box fills its parent but never exceeds the given width and height.
  const box = { ...styles.box, width: '100%', maxWidth: width, height: '100%', maxHeight: height };
  if (isLoading) {
    return (
      <div style={{ ...box, ...styles.centred }}>
        <CircularProgress aria-label="Loading students" />
      </div>
    );
  }

  // A failed load is tested first, because it leaves the list empty too and would otherwise read
  // as a class without students.
  const note = loadFailed ? LOAD_FAILED : students.length === 0 ? 'This class has no students.' : null;
  return (
    <div style={box}>
      <div style={styles.list} role="list" aria-label="Students">
        {note && <p style={{ ...appTextStyle(theme.bodyLarge, { color: loadFailed ? RED : nameTextColor }), margin: 0, textAlign: 'center' }}>{note}</p>}
        {students.map((row, i) => (
          <div key={i} role="listitem" style={{ ...styles.card, background: cardColor }}>
            <span style={appTextStyle(theme.bodyLarge, { color: nameTextColor, fontSize: 18, fontWeight: 700 })}>{nameOf(row)}</span>
            <StatusPicker row={row} disabled={locked} boxColor={statusBoxColor} onChange={(status) => setStatus(i, status)} />
          </div>
        ))}
      </div>
      <div style={styles.centred}>
        <VXButtonWidget
          text="Submit Attendance"
          // Nobody to send for, a send under way or done: nothing to press.
          onPressed={locked || students.length === 0 ? undefined : sendAttendanceData}
          options={vxButtonOptions({
            textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
            elevation: 2,
            width: 220,
            height: 50,
            color: BLUE,
            disabledColor: isSubmitting ? BLUE : theme.alternate,
          })}
        />
      </div>
      {message !== '' && (
        <p role="status" style={{ ...appTextStyle(theme.bodyLarge, { color: message.includes('successfully') ? GREEN : RED }), margin: 0, textAlign: 'center' }}>
          {message}
        </p>
      )}
    </div>
  );
}

const styles = {
  box: { boxSizing: 'border-box', padding: SPACE.wide, display: 'flex', flexDirection: 'column', gap: SPACE.wide },
  centred: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: SPACE.base, padding: SPACE.tiny },
  card: { borderRadius: RADIUS.medium, padding: SPACE.wide, display: 'flex', flexDirection: 'column', gap: SPACE.base, flex: 'none', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)' },
  statusBox: { width: '100%', borderRadius: 5, padding: '4px 12px', boxSizing: 'border-box' },
} as const;
