/*
 * Joins the study material model to the shared titled form and to its own request. The form
 * decides when submitting is allowed and passes `send` on, and `send` gathers the model's choices,
 * texts and PDFs into one call.
 */
import { useAppState } from '../../varnix/app_state';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { TitledPostEditor } from '../post_editor/TitledPostEditor';
import { AddStudyMaterialCall } from './AddStudyMaterialCall';
import { CreatestudymaterialpostModel } from './CreatestudymaterialpostModel';

/** Study material for one or more classes, with PDF documents. */
export default function CreatestudymaterialpostWidget() {
  useAppState();
  const ctx = useVXContext();
  const model = useCreateModel(CreatestudymaterialpostModel);

  // The model is read when this runs, not when it is created, so the request carries the values
  // held at submit.
  const send = () =>
    AddStudyMaterialCall.call({
      ...model.postChoices(),
      title: model.titleText,
      description: model.descriptionText,
      documents: model.attachedFiles,
    });

  return (
    <TitledPostEditor
      model={model}
      ctx={ctx}
      heading="Add Study Material"
      titleHint="Title"
      termHint="Select Term..."
      weekHint="Week"
      documents
      submit={{ text: 'Add Study Material', look: { color: '#64C47C', disabledColor: '#64C47C60', fontSize: 22 } }}
      send={send}
    />
  );
}
