import { useAppState, VXAppState } from '../../varnix/app_state';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { EditorTextField } from '../post_editor/EditorTextField';
import { PostCall } from '../post_editor/PostCall';
import { PostEditorForm } from '../post_editor/PostEditorForm';
import { submitPost } from '../post_editor/submit_post';
import { CreatehomeworkpostModel } from './CreatehomeworkpostModel';

/** Homework for one or more classes, with PDF documents and pictures. */
export default function CreatehomeworkpostWidget() {
  useAppState();
  const ctx = useVXContext();
  const model = useCreateModel(CreatehomeworkpostModel);
  const title = model.textController1?.text ?? '';
  const description = model.textController2?.text ?? '';
  const rebuild = () => model.safeSetState();

  const send = () =>
    PostCall.call({
      title: model.textController1?.text ?? '',
      description: model.textController2?.text ?? '',
      deadline: '30/6/2024',
      meetinglink: '#',
      categoryId: 2,
      classesIds: VXAppState().pickedClassIds,
      subjectId: String(model.subjectValue),
      termId: model.termValue,
      weekId: model.weekValue,
      uploaderImages: model.uploadedImages,
      filesList: model.attachedFiles,
      token: VXAppState().token,
    });

  return (
    <PostEditorForm
      model={model}
      ctx={ctx}
      heading="Add Homework"
      fields={
        <>
          <EditorTextField
            controller={model.textController1}
            hint="Homework Title"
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
        </>
      }
      termHint="Quarter"
      weekHint="Week"
      documents
      images={{ maxWidth: 800 }}
      showWarning={title === '' || description === '' || !model.hasClasses}
      submit={{
        text: 'Add Homework',
        look: { color: '#F1A457', disabledColor: '#F1A4575C', fontSize: 20 },
        enabled: title !== '' && description !== '' && model.choicesComplete,
        action: () => submitPost(model, ctx, send),
      }}
    />
  );
}
