import { useAppState, VXAppState } from '../../varnix/app_state';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { EditorTextField } from '../post_editor/EditorTextField';
import { PostEditorForm } from '../post_editor/PostEditorForm';
import { submitPost } from '../post_editor/submit_post';
import { AddStudyMaterialCall } from './AddStudyMaterialCall';
import { CreatestudymaterialpostModel } from './CreatestudymaterialpostModel';

/** Study material for one or more classes, with PDF documents. */
export default function CreatestudymaterialpostWidget() {
  useAppState();
  const ctx = useVXContext();
  const model = useCreateModel(CreatestudymaterialpostModel);
  const title = model.textController1?.text ?? '';
  const description = model.textController2?.text ?? '';
  const rebuild = () => model.safeSetState();

  const send = () =>
    AddStudyMaterialCall.call({
      title: model.textController1?.text ?? '',
      description: model.textController2?.text ?? '',
      classesIds: VXAppState().pickedClassIds,
      subjectId: String(model.subjectValue),
      termId: model.termValue,
      weekId: model.weekValue,
      documents: model.attachedFiles,
      token: VXAppState().token,
    });

  return (
    <PostEditorForm
      model={model}
      ctx={ctx}
      heading="Add Study Material"
      fields={
        <>
          <EditorTextField
            controller={model.textController1}
            hint="Title"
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
      termHint="Select Term..."
      weekHint="Week"
      documents
      showWarning={title === '' || description === '' || !model.hasClasses}
      submit={{
        text: 'Add Study Material',
        look: { color: '#64C47C', disabledColor: '#64C47C60', fontSize: 22 },
        enabled: title !== '' && description !== '' && model.choicesComplete,
        action: () => submitPost(model, ctx, send),
      }}
    />
  );
}
