/*
 * Draws a sheet with two dependent drop-downs, a class and then a student of it, and sends a fixed
 * first message to the student chosen. The class list loads first; an effect then loads the
 * students of whichever class the model holds. The choices live on the model, and each box also
 * has a controller, made once, that carries the value it shows. Changing the class clears the
 * student and both kept requests, and the redraw that follows starts the loading again. The button
 * and startConversationAction both ask the model for the chosen student, so they agree on when
 * sending is possible.
 */
import { useEffect, useSyncExternalStore } from 'react';
import ChatIcon from '@mui/icons-material/Chat';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { useCreateModel, useKeptRequest } from '../../varnix/model';
import { CenteredSpinner } from '../../varnix/fading_cube_spinner';
import { toText } from '../../varnix/to_text';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { FormFieldController, VarnixDropDown } from '../../varnix/controls/VarnixDropDown';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { ClassesAsLISTCall } from '../../backend/api_requests/shared_calls';
import { ListStudentsByClassIDCall, SendMessageCall } from '../../backend/api_requests/messaging_calls';
import { asset } from '../../varnix/assets';
import { SheetCard } from '../sheet_card/SheetCard';
import { choicesOf, StartConversationModel } from './StartConversationModel';

export const FIRST_MESSAGE = 'Conversation Started';

/** Sends the first message to the chosen student and opens the new thread above the sheet. */
export async function startConversationAction(model: StartConversationModel, ctx: VXContext): Promise<void> {
  const state = VXAppState();
  // Only a student of the class on the sheet is written to.
  const student = model.chosenStudentOfClass();
  // Nothing is sent when the chosen id is not in the current class's list, for instance while that
  // list is still loading.
  if (!student) return;
  model.startResult = await SendMessageCall.call({ message: FIRST_MESSAGE, receiverId: student.id, senderId: state.userID, token: state.token });
  // The sheet is not closed in either case: on success the thread opens above it, and on failure
  // it stays as it was for another try. The student was taken before the await, so the thread's id
  // and title match the receiver even if the choice changes meanwhile.
  if (model.startResult.succeeded) {
    ctx.pushRoute('MessagesWithPerson', {
      conversationID: SendMessageCall.conversationId(model.startResult.jsonBody),
      talkingToID: student.id,
      talkingToName: student.name,
    });
  }
  model.safeSetState();
}

/** The sheet that starts a conversation with a student of a class. */
export function StartConversationWidget() {
  const appState = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(StartConversationModel);
  const classes = useKeptRequest(model.classesRequest, () => ClassesAsLISTCall.call({ token: appState.token }));

  if (classes.hasReply && !model.classDropDownController) {
    // The first class is chosen as soon as the list is there, so its students load at once.
    model.chosenClass ??= choicesOf(classes.reply?.jsonBody, '$.name')[0]?.id ?? null;
    // Made once, so later replies do not reset the box. With an empty class list the value is null
    // and the box shows its hint.
    model.classDropDownController = new FormFieldController<number>(model.chosenClass);
  }
  // The students are asked for only once a class is chosen.
  useSyncExternalStore(model.studentsRequest.subscribe, model.studentsRequest.getVersion, model.studentsRequest.getVersion);
  // Has no dependency list and so runs after every render; the isKept test is what stops it from
  // asking again each time. Once onClass has cleared the request, the next run asks for the new
  // class. The class id is stored with the reply, so students() can tell a list of class 51 from
  // one of class 52. The subscription above redraws the sheet when the request's version changes.
  useEffect(() => {
    const classId = model.chosenClass;
    if (classId !== null && !model.studentsRequest.isKept) {
      void model.studentsRequest.keep(async () => ({ classId, reply: await ListStudentsByClassIDCall.call({ classId, token: VXAppState().token }) }));
    }
  });
  const students = model.students();
  // Runs for the first students list only, as the controller exists from then on. A later class
  // therefore starts with no student chosen, even though its list has a first entry.
  if (model.studentsRequest.hasReply && !model.studentDropDownController) {
    model.chosenStudent ??= students[0]?.id ?? null;
    model.studentDropDownController = new FormFieldController<number>(model.chosenStudent);
  }

  const onClass = (id: number | null) =>
    model.safeSetState(() => {
      model.chosenClass = id;
      // A student of the class before is no longer on the list.
      model.chosenStudent = null;
      // The controller holds its own value apart from the model, so both must be emptied, or the
      // box would go on showing a student who is no longer chosen.
      if (model.studentDropDownController) model.studentDropDownController.value = null;
      model.studentsRequest.clear();
      model.classesRequest.clear();
    });
  const onStudent = (id: number | null) =>
    model.safeSetState(() => {
      // The students request is left alone because the class has not changed; only the class list
      // is asked for again.
      model.chosenStudent = id;
      model.classesRequest.clear();
    });

  const look = dropDownLook(theme);
  // Tests for a student found in the current list, not just for a stored id: with 1103 chosen and
  // no list for the class, the button gets no handler.
  const ready = model.chosenStudentOfClass() !== null;

  // Without a class no students request is ever sent, so the second box is then drawn empty, with
  // a controller made on the spot, instead of a spinner that would never end.
  return (
    <SheetCard label="Start Conversation" background="primaryBackground" padding="8px 16px 32px" gap={SPACE.wide} centred unfocuses={false}>
      <img src={asset('images/speech-bubbles.png')} alt="" width={100} height={100} style={{ objectFit: 'contain' }} />
      <h2 style={{ ...appTextStyle(theme.headlineSmall), margin: 0 }}>Start Conversation</h2>
      {classes.hasReply && model.classDropDownController ? (
        <VarnixDropDown<number>
          {...look}
          controller={model.classDropDownController}
          options={choicesOf(classes.reply?.jsonBody, '$.name').map((c) => c.id)}
          labels={choicesOf(classes.reply?.jsonBody, '$.name').map((c) => toText(c.name))}
          hintText="Please Select Class..."
          onChanged={onClass}
          searchable={false}
        />
      ) : (
        <CenteredSpinner />
      )}
      {classes.hasReply && (model.chosenClass === null || model.studentDropDownController) ? (
        <VarnixDropDown<number>
          {...look}
          controller={(model.studentDropDownController ??= new FormFieldController<number>(null))}
          options={students.map((c) => c.id)}
          labels={students.map((c) => toText(c.name))}
          hintText="Please Select Student..."
          searchHintText="Search student by name..."
          onChanged={onStudent}
          searchable
        />
      ) : (
        <CenteredSpinner />
      )}
      <VXButtonWidget
        text="Start Conversation"
        icon={<ChatIcon style={{ fontSize: 20 }} />}
        onPressed={ready ? () => startConversationAction(model, ctx) : undefined}
        options={vxButtonOptions({
          textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
          width: 300,
          height: 50,
          color: theme.primary,
          disabledColor: theme.alternate,
        })}
      />
    </SheetCard>
  );
}

/**
 * Shared by both boxes so they look alike. It is spread before their own props, which would win
 * over it, and the search styles matter only to the student box, the searchable one.
 */
function dropDownLook(theme: VarnixTheme) {
  return {
    width: 300,
    height: 56,
    fillColor: theme.secondaryBackground,
    textStyle: appTextStyle(theme.bodyMedium, { fontWeight: 400 }),
    searchTextStyle: appTextStyle(theme.bodyMedium, { fontWeight: 400 }),
    searchHintStyle: appTextStyle(theme.bodyMedium, { fontWeight: 400, color: theme.secondaryText }),
    borderWidth: 1,
    borderRadius: RADIUS.small,
    borderColor: theme.alternate,
    margin: EdgeInsets.symmetric({ horizontal: 12 }),
    overButton: false,
  };
}
