/*
 * Runs a mark form through three stages: a spinner while the class list loads, the editable rows,
 * and a locked form once the marks are recorded. The rows live in state, and the error list runs
 * parallel to them by index. Submitting checks every row first, posts all marks in one request and
 * shows the outcome under the button. Refs hold what must be current outside rendering: whether
 * the form is still mounted, whether a post is running, and the newest props.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { ApiCallType } from '../../backend/api_requests/api_manager';
import { directRequest } from '../../backend/api_requests/direct_request';
import { pathSegment } from '../../backend/api_requests/api_manager';
import { getJsonField } from '../../varnix/json';
import { evaluationParams, markError, rowsOfStudents, type EvaluationRow } from './add_student_evaluations_rules';
import { brandColors, RADIUS, SPACE } from '../../varnix/theme';

/**
 * The wording also decides the colour: a message without "successfully" is drawn red, so a
 * rewording must keep that word out.
 */
export const RECORD_FAILED = 'Failed to record evaluations';
/** A recorded evaluation whose reply brings no message of its own; its wording shows it green. */
export const RECORDED_FALLBACK = 'Evaluations recorded successfully';
export const LOAD_FAILED = 'The students of this class could not be loaded.';
const BLUE = '#2196F3';
const GREEN = '#4CAF50';
const RED = '#F44336';

/**
 * A change of class, token or full mark loads the students again; the weight, teacher, subject,
 * title and date only travel with the posted marks.
 */
export interface AddStudentEvaluationsProps {
  width: number;
  height: number;
  classId: number;
  token: string;
  teacherId: number;
  cardColor: string;
  textColor: string;
  fieldColor: string;
  weightId: number;
  fullMark: number;
  title: string;
  date: string;
  subjectId: number;
}

const skippedText = (n: number) =>
  n === 1 ? '1 student has no id in the class list and is not shown.' : `${n} students have no id in the class list and are not shown.`;

/** The older evaluation form: loads a class's students and posts one whole-number mark per student. */
export function AddStudentEvaluations(props: AddStudentEvaluationsProps) {
  const { classId, token, fullMark } = props;
  const [students, setStudents] = useState<EvaluationRow[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [skipped, setSkipped] = useState(0);
  const [message, setMessage] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isSubmitted, setIsSubmitted] = useState(false);
  /** The fields' messages, shown once the form has been validated. */
  const [errors, setErrors] = useState<readonly (string | null)[]>([]);
  const mounted = useRef(true);
  // Set at once, so that a second tap before the next render cannot post twice.
  const inFlight = useRef(false);
  // Refreshed after each render, so that a submit takes its request fields from the newest props.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    // Raised again on every run, because the cleanup also runs when a dependency changes; without
    // this the reply of the next load would be dropped.
    mounted.current = true;
    void (async () => {
      const reply = await directRequest({ path: `studentsbyclass/${pathSegment(classId)}`, token });
      if (!mounted.current) return;
      // Any status but 200 leaves null here, which empties the list and shows the load error. A
      // 200 reply that yields an empty list of rows is not treated as a failure.
      const read = reply.statusCode === 200 ? rowsOfStudents(reply.jsonBody, fullMark) : null;
      setStudents(read?.rows ?? []);
      setSkipped(read?.skipped ?? 0);
      setLoadFailed(read === null);
      setIsLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
  }, [classId, token, fullMark]);

  const sendEvaluationData = async () => {
    // One entry per student in row order, null where the mark is accepted. For three students with
    // only the second mark wrong this is null, a message, null.
    const found = students.map((row) => markError(row.mark, fullMark));
    setErrors(found);
    // A single wrong mark holds back the whole post, so a class is never sent in part. The errors
    // are stored before this check, so they show even though nothing is sent.
    if (found.some((e) => e !== null) || inFlight.current) return;
    inFlight.current = true;
    setIsSubmitting(true);
    const p = latest.current;
    try {
      const reply = await directRequest({
        path: 'add_student_evaluations',
        method: ApiCallType.POST,
        token: p.token,
        params: evaluationParams(
          { weightId: p.weightId, teacherId: p.teacherId, classId: p.classId, subjectId: p.subjectId, title: p.title, date: p.date, fullMark: p.fullMark },
          students,
        ),
      });
      // The form may have been left during the request; the finally block still runs after this
      // return.
      if (!mounted.current) return;
      if (reply.statusCode === 200) {
        const text = getJsonField(reply.jsonBody, '$.message');
        // A missing, non-text or blank message falls back to the standard wording; any other text
        // is shown as the server sent it.
        setMessage(typeof text === 'string' && text.trim() !== '' ? text : RECORDED_FALLBACK);
        // Set only on success: it disables the fields and the button, while after a failure both
        // stay usable for another try.
        setIsSubmitted(true);
      } else {
        setMessage(RECORD_FAILED);
      }
    } finally {
      // Runs on success, on failure and when the request throws; otherwise the guard would stay
      // set and block every later submit.
      inFlight.current = false;
      if (mounted.current) setIsSubmitting(false);
    }
  };

  if (isLoading) {
    return (
      <div style={{ ...box(props), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading students" />
      </div>
    );
  }

  // Governs both the button and the submit handler, so a submit event that does not come from the
  // button is held to the same conditions.
  const canSubmit = !isSubmitting && !isSubmitted && !loadFailed;
  return (
    <form
      noValidate
      aria-label="Marks"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        if (canSubmit) void sendEvaluationData();
      }}
      style={{ ...box(props), display: 'flex', flexDirection: 'column', gap: SPACE.large }}
    >
      {loadFailed ? <p role="alert" style={{ ...note, color: RED }}>{LOAD_FAILED}</p> : null}
      {skipped > 0 ? <p role="status" style={{ ...note, color: props.textColor }}>{skippedText(skipped)}</p> : null}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: SPACE.medium }}>
        {students.map((row, index) => (
          <div key={`${typeof row.id}-${row.id}`} style={{ background: props.cardColor, borderRadius: RADIUS.large, padding: 14, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)' }}>
            <p style={{ margin: '0 0 10px', fontSize: 18, fontWeight: 700, color: props.textColor }}>{row.fullName}</p>
            <TextField
              fullWidth
              label="Mark"
              value={row.mark}
              disabled={isSubmitted}
              error={Boolean(errors[index])}
              helperText={errors[index] ?? undefined}
              onChange={(e) => {
                const mark = e.target.value;
                setStudents((rows) => rows.map((r, i) => (i === index ? { ...r, mark } : r)));
                // Editing a mark clears only that row's error; the others stay until the next
                // submit. Before the first submit the list is empty, and mapping it leaves it
                // empty.
                setErrors((list) => list.map((err, i) => (i === index ? null : err)));
              }}
              sx={{
                '& .MuiInputBase-root': { backgroundColor: props.fieldColor, color: props.textColor },
                '& .MuiInputLabel-root': { color: props.textColor },
              }}
              slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': `Mark of ${row.fullName}` } }}
            />
          </div>
        ))}
      </div>
      <Button
        type="submit"
        variant="contained"
        disabled={!canSubmit}
        aria-label={isSubmitting ? 'Submitting evaluations' : undefined}
        style={{ minWidth: 200, minHeight: 50, alignSelf: 'center', backgroundColor: canSubmit ? BLUE : undefined, textTransform: 'none', fontSize: 16 }}
      >
        {isSubmitting ? <CircularProgress size={24} style={{ color: brandColors.white }} /> : 'Submit Evaluations'}
      </Button>
      {message ? (
        <p role="status" style={{ ...note, textAlign: 'center', color: message.includes('successfully') ? GREEN : RED }}>
          {message}
        </p>
      ) : null}
    </form>
  );
}

/**
 * The width gives way to a narrower parent: 400 asked for inside 320 px gives 320. The height is
 * fixed, so the student list scrolls within it.
 */
const box = (p: { width: number; height: number }): CSSProperties => ({
  width: `min(${p.width}px, 100%)`,
  height: p.height,
  boxSizing: 'border-box',
});

const note: CSSProperties = { margin: 0, fontSize: 14, fontWeight: 500 };
