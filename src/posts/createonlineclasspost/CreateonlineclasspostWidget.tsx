import { useAppState, VXAppState } from '../../varnix/app_state';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { EditorTextField } from '../post_editor/EditorTextField';
import { PostCall } from '../post_editor/PostCall';
import { PostEditorForm } from '../post_editor/PostEditorForm';
import { submitPost } from '../post_editor/submit_post';
import { CreateonlineclasspostModel } from './CreateonlineclasspostModel';

/** An online class announced to one or more classes, with its meeting link. */
export default function CreateonlineclasspostWidget() {
  useAppState();
  const ctx = useVXContext();
  const model = useCreateModel(CreateonlineclasspostModel);
  const title = model.textController1?.text ?? '';
  const description = model.textController2?.text ?? '';
  const meetingLink = model.meetingLinkTextController?.text ?? '';
  const rebuild = () => model.safeSetState();
  const textsFilled = title !== '' && description !== '' && meetingLink !== '';

  const send = () =>
    PostCall.call({
      title: model.textController1?.text ?? '',
      description: model.textController2?.text ?? '',
      deadline: '1/1/2030',
      // Sent as typed: the post card offers it through the app's link opener, which takes only web addresses.
      meetinglink: model.meetingLinkTextController?.text ?? '',
      categoryId: 1,
      classesIds: VXAppState().pickedClassIds,
      subjectId: String(model.subjectValue),
      termId: model.termValue,
      weekId: model.weekValue,
      uploaderImages: model.uploadedImages,
      token: VXAppState().token,
    });

  return (
    <PostEditorForm
      model={model}
      ctx={ctx}
      heading="Add Online Class"
      fields={
        <>
          <EditorTextField
            controller={model.textController1}
            hint="Online Class Title"
            onEdited={rebuild}
            inputRef={(el) => {
              model.textFocusNode1 = el;
            }}
          />
          <EditorTextField
            controller={model.textController2}
            hint="Description"
            multiline
            onEdited={rebuild}
            inputRef={(el) => {
              model.textFocusNode2 = el;
            }}
          />
          <EditorTextField
            controller={model.meetingLinkTextController}
            hint="Meeting Link"
            url
            onEdited={rebuild}
            inputRef={(el) => {
              model.meetingLinkFocusNode = el;
            }}
          />
        </>
      }
      termHint="Quarter"
      weekHint="Select week..."
      images={{ maxWidth: 800 }}
      showWarning={!textsFilled || !model.hasClasses}
      submit={{
        text: 'Add Online Class',
        look: { color: '#433FB0', disabledColor: '#7268EB48', fontSize: 20 },
        enabled: textsFilled && model.choicesComplete,
        action: () => submitPost(model, ctx, send),
      }}
    />
  );
}
