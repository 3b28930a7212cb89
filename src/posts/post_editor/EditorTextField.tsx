import { useSyncExternalStore, type KeyboardEvent } from 'react';
import TextField from '@mui/material/TextField';
import { dismissKeyboard } from '../../custom_code/actions/dismiss_keyboard';
import type { TextFieldController } from '../../varnix/controls/text_field_controller';
import { APP_FONT_CSS, useVarnixTheme } from '../../varnix/theme';

export interface EditorTextFieldProps {
  controller: TextFieldController | null;
  hint: string;
  /** Up to 4 lines instead of one. */
  multiline?: boolean;
  /** The keyboard for web addresses. */
  url?: boolean;
  /** After each edit: the editors rebuild, so the warning and the button follow the text. */
  onEdited?: () => void;
  inputRef?: (element: HTMLInputElement | HTMLTextAreaElement | null) => void;
}

const noSubscription = () => () => undefined;
const noVersion = () => 0;

/** A text field of the post forms: the hint as placeholder and name, the done key closing the keyboard. */
export function EditorTextField({ controller, hint, multiline = false, url = false, onEdited, inputRef }: EditorTextFieldProps) {
  const theme = useVarnixTheme();
  // The field follows its own text, also where the page does not rebuild on an edit.
  useSyncExternalStore(controller?.subscribe ?? noSubscription, controller?.getVersion ?? noVersion);
  const onKeyDown = (event: KeyboardEvent) => {
    // The done key; a line feed can still be typed with Shift or pasted.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void dismissKeyboard();
  };
  return (
    <TextField
      fullWidth
      multiline={multiline}
      maxRows={multiline ? 4 : undefined}
      placeholder={hint}
      value={controller?.text ?? ''}
      onChange={(e) => {
        if (!controller) return;
        controller.text = e.target.value;
        controller.debounceChange(0, () => onEdited?.());
      }}
      onKeyDown={onKeyDown}
      inputRef={inputRef}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '8px',
          backgroundColor: theme.secondaryBackground,
          fontFamily: APP_FONT_CSS,
          color: theme.primaryText,
          '& fieldset': { borderColor: theme.alternate, borderWidth: 2 },
        },
      }}
      slotProps={{
        htmlInput: {
          'aria-label': hint,
          enterKeyHint: 'done',
          inputMode: url ? 'url' : 'text',
          ...(url ? { autoCapitalize: 'none', spellCheck: false } : {}),
        },
      }}
    />
  );
}
