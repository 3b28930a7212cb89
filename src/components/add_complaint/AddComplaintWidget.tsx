/*
 * Draws the sheet in which a complaint or inquiry is written and filed. What the user enters is
 * kept in the model, and each change goes through its safeSetState, so the sheet is drawn again
 * and canFile decides anew whether the filing button works. The children are asked for through the
 * model's kept request, and its reply decides whether a spinner, a failure with a retry, a
 * drop-down or nothing stands in the student's place. Attaching, choosing a child and filing are
 * left to the action functions, which get the same model.
 */
import TextField from '@mui/material/TextField';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import { GetMyChildrenPluckCall } from '../../backend/api_requests/shared_calls';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { FormFieldController, VarnixDropDown } from '../../varnix/controls/VarnixDropDown';
import { VXButtonWidget } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { FadingCubeSpinner } from '../../varnix/fading_cube_spinner';
import { LoadFailedText } from '../../varnix/kept_load';
import { useCreateModel, useKeptRequest } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS } from '../../varnix/theme';
import { sheetButtonLook } from '../complaint_sheet/complaint_sheet_style';
import { SheetCard } from '../sheet_card/SheetCard';
import { addComplaintAction, attachPictures, chooseStudent } from './add_complaint_action';
import { AddComplaintModel, COMPLAINT_CATEGORIES, COMPLAINT_TYPES } from './AddComplaintModel';

export const CHILDREN_FAILED = 'Could not load your children.';

/** The form that files a complaint or an inquiry about one of the user's children. */
export function AddComplaintWidget() {
  useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(AddComplaintModel);
  // The token is read when the request is made, not when the sheet is drawn. The reply is kept in
  // the model, so redrawing while typing does not ask again; retryChildren clears it to have the
  // list fetched anew.
  const children = useKeptRequest(model.childrenRequest, () => GetMyChildrenPluckCall.call({ token: VXAppState().token }));
  // This runs on every draw, so the controllers are made only when absent; new ones each time
  // would lose what was chosen.
  model.typeController ??= new FormFieldController<string>(null);
  model.categoryController ??= new FormFieldController<string>(null);
  // Made only once a reply has come. It outlives a retry, which is why the spinner below depends
  // on hasReply as well as on this controller.
  if (children.hasReply) model.studentController ??= new FormFieldController<string>(null);
  const kids = model.children;

  const look = dropDownLook(theme);
  // Writing inside safeSetState redraws the sheet, so the filing button follows each keystroke.
  const typed = (controller: 'titleController' | 'bodyController', text: string) =>
    model.safeSetState(() => {
      // The controller is null once the model is disposed; a late change is then dropped.
      const field = model[controller];
      if (field) field.text = text;
    });

  // A failed load is tested before the number of children, because "kids" is empty in both cases:
  // the other way round, a parent would see no drop-down and no reason. Options and labels come
  // from the same list in the same order, so choosing "Adam Farouk" passes on his id, 502. The
  // filing button is disabled by having no onPressed.
  return (
    <SheetCard label="Add Complaint - Inquiry" background="primaryBackground" padding="8px 16px 32px" gap={14} centred closeLabel="X" unfocuses={false}>
      <h2 style={{ ...appTextStyle(theme.headlineSmall), margin: 0, textAlign: 'center' }}>Add Complaint - Inquiry</h2>
      <TextField
        fullWidth
        placeholder="Title"
        value={model.titleController?.text ?? ''}
        onChange={(e) => typed('titleController', e.target.value)}
        inputRef={(el: HTMLInputElement | null) => {
          // React passes null when the input goes away, so the model does not hold on to a removed
          // element.
          model.titleFocusNode = el;
        }}
        slotProps={{ htmlInput: { 'aria-label': 'Title', dir: 'auto' } }}
      />
      <TextField
        fullWidth
        multiline
        rows={4}
        placeholder="Type Something Here ..."
        value={model.bodyController?.text ?? ''}
        onChange={(e) => typed('bodyController', e.target.value)}
        inputRef={(el: HTMLTextAreaElement | null) => {
          model.bodyFocusNode = el;
        }}
        slotProps={{ htmlInput: { 'aria-label': 'Type Something Here ...', dir: 'auto' } }}
      />
      {!children.hasReply || !model.studentController ? (
        <FadingCubeSpinner size={20} label="Loading students" />
      ) : model.childrenFailed ? (
        <LoadFailedText message={CHILDREN_FAILED} onRetry={() => model.retryChildren()} />
      ) : (
        // A user without children (an administrator) files about no child.
        kids.length > 0 && (
          <VarnixDropDown<string>
            {...look}
            controller={model.studentController}
            options={kids.map((c) => c.id)}
            labels={kids.map((c) => c.name)}
            hintText="Select Student"
            onChanged={(id) => chooseStudent(model, id)}
            searchable={false}
          />
        )
      )}
      <VarnixDropDown<string>
        {...look}
        controller={model.typeController}
        options={COMPLAINT_TYPES}
        hintText="Type"
        onChanged={(value) => model.safeSetState(() => (model.typeValue = value))}
        searchable={false}
      />
      <VarnixDropDown<string>
        {...look}
        controller={model.categoryController}
        options={COMPLAINT_CATEGORIES}
        hintText="Category"
        onChanged={(value) => model.safeSetState(() => (model.categoryValue = value))}
        searchable={false}
      />
      <VXButtonWidget
        text="Attachment"
        icon={<AttachFileIcon style={{ fontSize: 20, color: theme.primaryText }} />}
        onPressed={() => attachPictures(model, ctx)}
        options={sheetButtonLook(theme, theme.secondaryBackground, theme.primaryText)}
      />
      <VXButtonWidget
        text="Add Complaint - Inquiry"
        onPressed={model.canFile ? () => addComplaintAction(model, ctx) : undefined}
        options={{ ...sheetButtonLook(theme, theme.primary, theme.white), disabledColor: theme.alternate }}
      />
    </SheetCard>
  );
}

/**
 * Shared by the three drop-downs to keep them alike. It is spread before their own properties, so
 * a drop-down can override a value by naming it afterwards.
 */
function dropDownLook(theme: VarnixTheme) {
  return {
    width: '100%',
    height: 56,
    fillColor: theme.secondaryBackground,
    textStyle: appTextStyle(theme.bodyMedium, { fontWeight: 400 }),
    borderWidth: 1,
    borderRadius: RADIUS.small,
    borderColor: theme.alternate,
    margin: EdgeInsets.symmetric({ horizontal: 12 }),
    overButton: false,
  };
}
