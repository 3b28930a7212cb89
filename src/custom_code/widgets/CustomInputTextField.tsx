import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ClearIcon from '@mui/icons-material/Clear';
import { VXAppState } from '../../varnix/app_state';

export interface CustomInputTextFieldProps {
  width: number | string;
  height: number;
  maxLines: number;
  minLines: number;
  fillColor: string;
  borderColor: string;
}

/** The prompt as the AI pages send it: each run of line feeds becomes one blank (carriage returns stay). */
export function foldLineFeeds(text: string): string {
  return text.replace(/\n+/g, ' ');
}

function publish(text: string): void {
  const state = VXAppState();
  state.update(() => {
    state.aiInputText = text;
  });
}

/** The field the AI assistants read their text from (`VXAppState.aiInputText`). */
export function CustomInputTextField({ width, height, maxLines, minLines, fillColor, borderColor }: CustomInputTextFieldProps) {
  const [text, setText] = useState('');

  // The field keeps its line breaks; only the published copy is folded.
  const onChange = (next: string) => {
    setText(next);
    publish(foldLineFeeds(next));
  };

  const clearText = () => {
    setText('');
    // Otherwise the AI pages would send the old text while the field shows none.
    publish('');
  };

  return (
    <div style={{ width, height, display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start' }}>
      <TextField
        fullWidth
        multiline
        minRows={minLines}
        maxRows={maxLines}
        label="Text"
        placeholder="Paste Your Text Here!"
        value={text}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{
          htmlInput: { autoCorrect: 'on', autoCapitalize: 'sentences', spellCheck: true, style: { textAlign: 'start' } },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label="Clear text" edge="end" onClick={clearText}>
                  <ClearIcon />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': { backgroundColor: fillColor },
          '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': { borderColor },
        }}
      />
    </div>
  );
}
