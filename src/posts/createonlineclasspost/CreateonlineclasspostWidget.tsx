/*
 * Shows the editor for an online class by adding a meeting link to the shared titled editor. The
 * link takes part in the check for completeness through `moreFilled`, so its field rebuilds the
 * page on each edit. `send` builds the request from the model when the editor calls it, with the
 * category and the deadline fixed.
 */
import { useAppState } from '../../varnix/app_state';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { EditorTextField } from '../post_editor/EditorTextField';
import { PostCall } from '../post_editor/PostCall';
import { TitledPostEditor } from '../post_editor/TitledPostEditor';
import { CreateonlineclasspostModel } from './CreateonlineclasspostModel';
import { brandColors } from '../../varnix/theme';

/** An online class announced to one or more classes, with its meeting link. */
export default function CreateonlineclasspostWidget() {
  useAppState();
  const ctx = useVXContext();
  const model = useCreateModel(CreateonlineclasspostModel);
  // Taken during render just to tell whether the link is filled; without the rebuild in `onEdited`
  // it would keep its old value while the user types.
  const meetingLink = model.meetingLinkTextController?.text ?? '';

  // Reads the model at the time of the call, so the request holds the latest text and pictures
  // even if this closure came from an earlier render.
  const send = () =>
    PostCall.call({
      ...model.postChoices(),
      title: model.titleText,
      description: model.descriptionText,
      deadline: '1/1/2030',
      // Sent as typed: the post card offers it through the app's link opener, which takes only web addresses.
      meetinglink: model.meetingLinkTextController?.text ?? '',
      categoryId: 1,
      uploaderImages: model.uploadedImages,
    });

  return (
    <TitledPostEditor
      model={model}
      ctx={ctx}
      heading="Add Online Class"
      titleHint="Online Class Title"
      moreFields={
        <EditorTextField
          controller={model.meetingLinkTextController}
          hint="Meeting Link"
          url
          onEdited={() => model.safeSetState()}
          inputRef={(el) => {
            model.meetingLinkFocusNode = el;
          }}
        />
      }
      moreFilled={meetingLink !== ''}
      termHint="Quarter"
      weekHint="Select week..."
      images={{ maxWidth: 800 }}
      submit={{ text: 'Add Online Class', look: { color: brandColors.primary, disabledColor: '#7268EB48', fontSize: 20 } }}
      send={send}
    />
  );
}
