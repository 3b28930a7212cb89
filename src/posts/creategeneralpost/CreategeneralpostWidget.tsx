/*
 * Shows the editor for a general post and supplies the parts that differ from other posts to the
 * shared form: the body field, the video link and the rule for enabling the button. Edits go into
 * the model's controllers; a body edit also rebuilds the page, which recomputes the warning and
 * the button. Pressing the button hands `send` to `submitGeneralPost`, which makes the request and
 * deals with the reply.
 */
import { useAppState } from '../../varnix/app_state';
import { asset } from '../../varnix/assets';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { brandColors, useVarnixTheme, SPACE } from '../../varnix/theme';
import { EditorTextField } from '../post_editor/EditorTextField';
import { PostEditorForm } from '../post_editor/PostEditorForm';
import { CreategeneralpostModel } from './CreategeneralpostModel';
import { GeneralPostCall } from './GeneralPostCall';
import { submitGeneralPost } from './general_post_submit';

/** A free text with pictures and a video link, for one or more classes. */
export default function CreategeneralpostWidget() {
  useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(CreategeneralpostModel);
  // A value for this render alone, used for the warning and the button; `send` reads the
  // controller again.
  const body = model.bodyTextController?.text ?? '';
  const rebuild = () => model.safeSetState();

  const send = () => {
    // Read at sending because typing a link does not rebuild the page, so a value taken during
    // render could be out of date. An empty link goes out as "#", any other text unchanged.
    const videoLink = model.videoLinkTextController?.text ?? '';
    return GeneralPostCall.call({
      ...model.postChoices(),
      description: model.bodyTextController?.text ?? '',
      uploaderImages: model.uploadedImages,
      ytLink: videoLink === '' ? '#' : videoLink,
    });
  };

  return (
    <PostEditorForm
      model={model}
      ctx={ctx}
      heading="General Post"
      fields={
        <EditorTextField
          controller={model.bodyTextController}
          hint="Type Something Here ..."
          multiline
          onEdited={rebuild}
          inputRef={(el) => {
            model.bodyFocusNode = el;
          }}
        />
      }
      termHint="Select Term..."
      weekHint="Select week..."
      images={{ maxWidth: 800 }}
      extra={
        <>
          <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: SPACE.base }}>
            <img src={asset('images/youtube_(1).png')} alt="" width={50} height={50} style={{ flex: 'none', objectFit: 'contain' }} />
            {/* Typing here changes nothing else on the page, so it does not rebuild it. */}
            <EditorTextField
              controller={model.videoLinkTextController}
              hint="Youtube Video URL"
              url
              inputRef={(el) => {
                model.videoLinkFocusNode = el;
              }}
            />
          </div>
          <hr style={{ alignSelf: 'stretch', border: 'none', borderTop: `1px solid ${theme.alternate}`, margin: 0 }} />
        </>
      }
      showWarning={!model.hasClasses || body === ''}
      submit={{
        text: 'Post',
        look: { color: brandColors.primary, disabledColor: '#7268EB48', fontSize: 25 },
        enabled: body !== '' && model.choicesComplete,
        // The warning looks only at the classes and the body, while the button also needs
        // `choicesComplete`, so the button can be disabled with no warning shown.
        action: () => submitGeneralPost(model, ctx, send),
      }}
    />
  );
}
