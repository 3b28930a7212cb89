/*
 * Configures the shared titled editor for homework: its wording, colours, and the choice of both
 * documents and pictures. The editor gets `send` as a function, and the model supplies the values
 * when it is called.
 */
import { useAppState } from '../../varnix/app_state';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { PostCall } from '../post_editor/PostCall';
import { TitledPostEditor } from '../post_editor/TitledPostEditor';
import { CreatehomeworkpostModel } from './CreatehomeworkpostModel';

/** Homework for one or more classes, with PDF documents and pictures. */
export default function CreatehomeworkpostWidget() {
  useAppState();
  const ctx = useVXContext();
  const model = useCreateModel(CreatehomeworkpostModel);

  // The spread comes first, so the keys written after it win over any of the same name. The
  // deadline and category 2 are the same for each homework.
  const send = () =>
    PostCall.call({
      ...model.postChoices(),
      title: model.titleText,
      description: model.descriptionText,
      deadline: '30/6/2024',
      meetinglink: '#',
      categoryId: 2,
      uploaderImages: model.uploadedImages,
      filesList: model.attachedFiles,
    });

  return (
    <TitledPostEditor
      model={model}
      ctx={ctx}
      heading="Add Homework"
      titleHint="Homework Title"
      termHint="Quarter"
      weekHint="Week"
      documents
      images={{ maxWidth: 800 }}
      submit={{ text: 'Add Homework', look: { color: '#F1A457', disabledColor: '#F1A4575C', fontSize: 20 } }}
      send={send}
    />
  );
}
