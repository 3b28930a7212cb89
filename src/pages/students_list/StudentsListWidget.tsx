/*
 * Draws the student search box and the paged list of student cards. The search text lives in the
 * model's text controller, not in React state, so typing or clearing changes the controller first,
 * and the list is then asked for again and the page redrawn. PagedListView takes its rows from the
 * model's paging controller and hands them to StudentCard, which turns the raw row into display
 * fields with studentRow. A card keeps no state of its own: its toggle goes through
 * toggleStudentActive, which works on the same model and reloads the list after the reply.
 */
import { useState } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import ClearIcon from '@mui/icons-material/Clear';
import PhoneIcon from '@mui/icons-material/Phone';
import SearchIcon from '@mui/icons-material/Search';
import ToggleOffIcon from '@mui/icons-material/ToggleOff';
import ToggleOnIcon from '@mui/icons-material/ToggleOn';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { asset } from '../../varnix/assets';
import { useAppState } from '../../varnix/app_state';
import { PullToRefresh } from '../../varnix/controls/PullToRefresh';
import { VarnixIconButton } from '../../varnix/controls/VarnixIconButton';
import { VXButtonWidget, vxButtonOptions, type VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { debugLog } from '../../varnix/log';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { PagedListView } from '../../varnix/paged/PagedListView';
import { appTextStyle, brandColors, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { openLink, telAddress } from '../../varnix/utils';
import { studentRow } from './student_rows';
import { StudentsListModel } from './StudentsListModel';
import { toggleStudentActive } from './toggle_student_active';

/**
 * A fixed grey for the clear icon, so it does not follow the theme as the colours around it do.
 */
const CLEAR_GREY = '#9E9E9E';

/** Staff find a student by name, call the parent, and activate or deactivate the account. */
export default function StudentsListWidget() {
  useAppState();
  const theme = useVarnixTheme();
  const model = useCreateModel(StudentsListModel);
  const paging = model.setListViewController();
  // Kept in React state because the outline colour is computed in sx while rendering. The focused
  // colour carries !important so that it wins over MUI's own, more specific rule for a focused
  // outline.
  const [focused, setFocused] = useState(false);
  // Falls back to an empty string while there is no controller, so the field stays a controlled
  // input; an undefined value would make React treat it as uncontrolled.
  const text = model.textController?.text ?? '';

  // Shared by typing and clearing. The list request is started but not awaited, so the redraw
  // follows at once; pull to refresh differs, since it waits for the page and redraws afterwards.
  const restart = () => {
    void model.waitForOnePageForListView();
    model.safeSetState();
  };
  // The order matters. The field shows the controller's text, so the new text must be stored and
  // the page redrawn before anything else, or React would put the old text back over what was
  // typed. The list restart is then handed to the controller's debounce instead of being run here.
  // Without a controller the keystroke is dropped.
  const onChanged = (next: string) => {
    const controller = model.textController;
    if (!controller) return;
    controller.text = next;
    model.safeSetState();
    controller.debounceChange(0, restart);
  };

  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={() => model.safeSetState()}
      height="screen"
      padding="12px 16px 0"
      title={{ text: 'Students', look: appTextStyle(theme.bodyMedium, { fontSize: 18 }), margin: '12px 0 8px' }}
      menu="extended"
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: SPACE.base, marginBottom: SPACE.large }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Search ..."
          value={text}
          onChange={(e) => onChanged(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          inputRef={(el: HTMLInputElement | null) => {
            // React calls this with null when the field unmounts, and, as the callback is a new
            // function on each render, also with null and then the element again on later renders.
            // Code that uses the node must therefore accept null.
            model.searchFocusNode = el;
          }}
          sx={{
            '& .MuiOutlinedInput-root': { borderRadius: '12px', backgroundColor: theme.secondaryBackground, ...appTextStyle(theme.labelMedium) },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: focused ? `${brandColors.primary} !important` : theme.alternate },
            '& input': { color: theme.primaryText },
          }}
          slotProps={{
            htmlInput: { 'aria-label': 'Search ...', enterKeyHint: 'search' },
            input: {
              endAdornment: text ? (
                <InputAdornment position="end">
                  <IconButton
                    aria-label="Clear search"
                    edge="end"
                    onClick={() => {
                      // Clearing skips the debounce: the text is emptied first, then the list
                      // restarts directly. The redraw inside restart also removes this button,
                      // which is shown just while there is text.
                      if (model.textController) model.textController.clear();
                      restart();
                    }}
                  >
                    <ClearIcon style={{ fontSize: 20, color: CLEAR_GREY }} />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
            },
          }}
        />
        <VarnixIconButton
          icon={{ icon: SearchIcon, size: 24, color: theme.primaryText }}
          ariaLabel="Search"
          borderRadius={30}
          buttonSize={44}
          fillColor="transparent"
          borderColor={theme.alternate}
          borderWidth={1}
          onPressed={() => debugLog('IconButton pressed ...')}
        />
      </div>
      <PullToRefresh onRefresh={() => model.waitForOnePageForListView().then(() => model.safeSetState())} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 88 }}>
          <PagedListView controller={paging} gap={SPACE.medium} renderRow={(row) => <StudentCard model={model} row={row} />} />
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}

// A phone text that gives no number leaves the button in place, dialling nothing.
function callParent(phone: string | null): Promise<void> | undefined {
  // Two cases end in null here: a row with no phone, and a phone text from which telAddress makes
  // no address. Either way the function returns undefined without opening a link, otherwise it
  // returns openLink's promise to the button.
  const address = phone === null ? null : telAddress(phone);
  return address === null ? undefined : openLink(address);
}

/**
 * Common look of the card's buttons: white label, same elevation. Without a weight the title style
 * keeps its own, as for "Call Parent" (height 60); the two toggle buttons pass height 40 and
 * weight 400.
 */
function buttonOptions(theme: VarnixTheme, color: string, height: number, fontWeight?: number): VXButtonOptions {
  return vxButtonOptions({
    textStyle: appTextStyle(theme.titleSmall, { color: theme.white, ...(fontWeight ? { fontWeight } : {}) }),
    elevation: 3,
    height,
    color,
  });
}

/**
 * One student's card. The active flag picks both the badge image and the button, and the button
 * sends the opposite state: an active student gets "Deactivate", which passes false. The badge
 * does not change on the press itself; it follows the row, so it changes when the reloaded list
 * brings a new one.
 */
function StudentCard({ model, row }: { model: StudentsListModel; row: unknown }) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  // The MUI theme is read next to the app's own because the card takes its shadow from MUI's
  // scale.
  const mui = useTheme();
  // Accepts a row of any shape: for one that is not a plain object, studentRow reads each field as
  // null, so the card is inactive unless the stored "true" value is null too, and has no call
  // button. The id stays unknown here; toggleStudentActive checks it before sending.
  const student = studentRow(row);
  const secondLine = appTextStyle(theme.labelMedium, { color: theme.secondaryText });
  return (
    <article style={{ background: theme.secondaryBackground, borderRadius: RADIUS.small, boxShadow: mui.shadows[2], padding: SPACE.large, display: 'flex', flexDirection: 'column', gap: SPACE.tiny }}>
      <span style={appTextStyle(theme.bodyMedium)}>{student.fullName}</span>
      <span style={secondLine}>{student.className}</span>
      <span style={secondLine}>{student.name}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: SPACE.tiny }}>
        <span style={appTextStyle(theme.labelMedium, { fontSize: 14, color: theme.secondaryText })}>Account Active: </span>
        <img
          src={asset(student.active ? 'images/checked.png' : 'images/cancel.png')}
          alt={student.active ? 'Active' : 'Inactive'}
          width={20}
          height={20}
          style={{ borderRadius: RADIUS.small, objectFit: 'cover' }}
        />
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', gap: SPACE.base, marginTop: SPACE.small }}>
        {student.phone !== null && (
          <VXButtonWidget
            text="Call Parent"
            icon={<PhoneIcon style={{ fontSize: 15 }} />}
            onPressed={() => callParent(student.phone)}
            options={buttonOptions(theme, theme.info, 60)}
          />
        )}
        {student.active ? (
          <VXButtonWidget
            text="Deactivate"
            icon={<ToggleOffIcon style={{ fontSize: 15 }} />}
            onPressed={() => toggleStudentActive(model, ctx, student.id, false)}
            options={buttonOptions(theme, theme.error, 40, 400)}
          />
        ) : (
          <VXButtonWidget
            text="Activate"
            icon={<ToggleOnIcon style={{ fontSize: 15 }} />}
            onPressed={() => toggleStudentActive(model, ctx, student.id, true)}
            options={buttonOptions(theme, theme.success, 40, 400)}
          />
        )}
      </div>
    </article>
  );
}
