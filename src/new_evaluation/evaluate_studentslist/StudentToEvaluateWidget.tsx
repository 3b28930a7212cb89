/*
 * Draws a card for typing one student's mark, in red when the mark last read can't be accepted.
 * Typed text goes into the model's controller at once, while the mark itself is taken later: after
 * the debounce, on Enter, or when the field gains or loses focus. Taking it runs the parent's
 * callback first and then has the model read the text, which decides the highlight of the next
 * render.
 */
import { useEffect, useRef } from 'react';
import TextField from '@mui/material/TextField';
import { useCreateModel } from '../../varnix/model';
import { appTextStyle, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { doubleText } from '../../varnix/to_text';
import { debugLog } from '../../varnix/log';
import { StudentToEvaluateModel } from './StudentToEvaluateModel';

/**
 * Passed to the controller's debounce after an edit; Enter and focus changes take the mark without
 * this wait.
 */
export const MARK_DEBOUNCE_MS = 2000;

export interface StudentToEvaluateWidgetProps {
  studentName?: string | null;
  fullMark: number;
  /** Runs first whenever the card takes its mark. */
  onMarkChanged: () => Promise<void>;
}

/** One student's mark card: the name, the mark field and the full mark. */
export function StudentToEvaluateWidget({ studentName, fullMark, onMarkChanged }: StudentToEvaluateWidgetProps) {
  const theme = useVarnixTheme();
  const model = useCreateModel(StudentToEvaluateModel);
  const controller = model.ensureController(fullMark);
  const latest = useRef({ fullMark, onMarkChanged });
  // Without a dependency list this runs after every render, so a debounced call or a listener set
  // up under an earlier render still finds the current full mark and callback.
  useEffect(() => {
    latest.current = { fullMark, onMarkChanged };
  });

  const takeMark = async () => {
    try {
      await latest.current.onMarkChanged();
    } catch {
      // A failed callback is only logged, so the card still reads its text below and updates its
      // highlight.
      debugLog('A mark card could not hand on its mark');
    }
    // With a full mark of 20, "25" becomes the mark and turns the card red; "" also turns it red
    // but leaves the previous mark in place.
    model.readMark(latest.current.fullMark);
    model.safeSetState();
  };

  // Taken whenever the field gains or loses focus.
  useEffect(() => {
    const node = model.textFieldFocusNode;
    if (!node) return;
    const take = () => void takeMark();
    node.addEventListener('focus', take);
    node.addEventListener('blur', take);
    return () => {
      node.removeEventListener('focus', take);
      node.removeEventListener('blur', take);
    };
    // takeMark reads everything through the model and `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, model.textFieldFocusNode]);

  const wrong = model.isWrong;
  const name = studentName ? studentName : 'studentName';
  const textStyle = (fontSize: number, color: string, fontWeight = 600) =>
    appTextStyle(theme.bodyMedium, { fontSize, fontWeight, color });

  return (
    <article aria-label={name} style={{ background: theme.secondaryBackground, borderRadius: RADIUS.large, padding: '12px 14px', boxShadow: '0 1px 3px rgba(0, 0, 0, 0.10)' }}>
      <p style={{ ...textStyle(15, theme.primaryText), margin: '0 0 8px' }}>{name}</p>
      <div style={{ display: 'flex', alignItems: 'center', gap: SPACE.large }}>
        <TextField
          value={controller.text}
          placeholder="00.00"
          onChange={(e) => {
            // The field displays `controller.text`, so the new text has to be stored before the
            // rebuild.
            controller.text = e.target.value;
            model.safeSetState();
            controller.debounceChange(MARK_DEBOUNCE_MS, () => void takeMark());
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void takeMark();
          }}
          inputRef={(el: HTMLInputElement | null) => {
            // This callback is new on each render, so React calls it again with null and then the
            // element; without the comparison, each rebuild would ask for another.
            if (el && model.textFieldFocusNode !== el) {
              model.textFieldFocusNode = el;
              model.safeSetState();
            }
          }}
          error={wrong}
          size="small"
          sx={{
            flex: 1,
            '& .MuiOutlinedInput-root': { borderRadius: '8px', backgroundColor: theme.primaryBackground },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: wrong ? theme.error : 'transparent' },
            '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: theme.success },
            '& .MuiOutlinedInput-root:hover:not(.Mui-focused) .MuiOutlinedInput-notchedOutline': { borderColor: wrong ? theme.error : 'transparent' },
            '& input': { ...textStyle(16, wrong ? theme.error : theme.primaryText), textAlign: 'center' },
          }}
          slotProps={{
            htmlInput: {
              'aria-label': `Mark of ${name}`,
              inputMode: 'decimal',
              enterKeyHint: 'done',
              autoComplete: 'off',
            },
          }}
        />
        <span style={textStyle(16, theme.success)}>
          {doubleText(fullMark)}
        </span>
      </div>
    </article>
  );
}
