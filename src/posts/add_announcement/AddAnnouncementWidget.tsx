/*
 * Lets the user write an announcement in a bottom sheet and posts it to the server.
 * `openAddAnnouncement` shows the sheet; the text fields and the two pickers fill the model, and
 * `postAnnouncement` gathers it into one request when the button is pressed. The grade takes
 * another path: it is read from the app state, so it survives the sheet. A new pick replaces the
 * earlier files of its kind instead of adding to them. Success closes the sheet and opens a class
 * feed, while failure leaves the sheet and its model as they were.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CollectionsIcon from '@mui/icons-material/Collections';
import { SheetCard } from '../../components/sheet_card/SheetCard';
import { showSomethingWentWrong } from '../../components/something_went_wrong/SomethingWentWrongWidget';
import { showSuccessModal } from '../../components/success_modal/SuccessModalWidget';
import { MySelectorGRADES } from '../../custom_code/widgets/MySelectorGRADES';
import { VXAppState } from '../../varnix/app_state';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { useCreateModel } from '../../varnix/model';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { pickAndAttach } from '../../varnix/upload_data';
import { attachmentButtonOptions, submitButtonOptions, uploadImageButtonOptions } from '../post_editor/editor_look';
import { EditorTextField } from '../post_editor/EditorTextField';
import { postTaken } from '../post_editor/submit_post';
import { AddAnnouncementModel } from './AddAnnouncementModel';
import { announcementDeadline } from './announcement_deadline';
import { PostAnnouncementCall } from './PostAnnouncementCall';

/**
 * Passed as both the normal and the disabled colour of the post button, so its fill stays the same
 * in either state.
 */
const ANNOUNCEMENT_BLUE = '#32ADFF';

/** Sends the announcement; a refused one keeps the sheet with everything in it. */
async function postAnnouncement(model: AddAnnouncementModel, ctx: VXContext): Promise<void> {
  // Grade and token are read here, when the post is sent, and not when the sheet was built, so a
  // grade changed while the sheet was open is the one that goes out.
  const state = VXAppState();
  // A missing controller counts as empty text, and empty texts are sent as they are: nothing here
  // requires a title or a description. The reply is kept on the model, where the check below reads
  // it.
  model.postReply = await PostAnnouncementCall.call({
    title: model.titleController?.text ?? '',
    description: model.descriptionController?.text ?? '',
    deadline: announcementDeadline(),
    gradeId: state.pickedGradeId,
    images: model.uploadedImages,
    documents: model.attachedFiles,
    token: state.token,
  });
  // The return matters: going on would close the sheet and lose the text and the files with its
  // model.
  if (!postTaken(model.postReply)) {
    await showSomethingWentWrong(ctx);
    model.safeSetState();
    return;
  }
  // Waits until the user has dismissed the message, because the sheet this context belongs to is
  // closed right after it.
  await showSuccessModal(ctx);
  model.safeSetState();
  // The sheet closes before the feed is pushed, so a stack of Login and sheet ends as Login and
  // ClassfeedX, with no finished sheet left under the feed.
  ctx.closeSelf();
  ctx.pushRoute('ClassfeedX');
}

/** The sheet in which an administrator or the principal writes an announcement to a grade. */
export function AddAnnouncementWidget() {
  // This context belongs to the sheet itself, so `closeSelf` below closes the sheet and not the
  // page that opened it.
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  // The model holds the controllers, the picked files and the last reply for this sheet; the
  // rebuilds go through its `safeSetState`.
  const model = useCreateModel(AddAnnouncementModel);

  return (
    <SheetCard
      label="Add Announcement"
      radius={15}
      roundBottom
      border="thin"
      shadow="0 2px 6px rgba(0, 0, 0, 0.12)"
      padding="12px 16px 24px"
      gap={14}
      centred
      close={
        <VXButtonWidget
          text="X"
          ariaLabel="Close"
          onPressed={() => {
            // Closing asks for no confirmation and sends nothing; what was written goes with the
            // sheet.
            model.safeSetState();
            ctx.closeSelf();
          }}
          options={vxButtonOptions({
            textStyle: appTextStyle(theme.bodyMedium, { color: theme.primaryText }),
            width: 40,
            height: 40,
            color: theme.alternate,
            borderRadius: RADIUS.round,
          })}
        />
      }
    >
      <h2 style={{ ...appTextStyle(theme.titleMedium), margin: 0 }}>Add Announcement</h2>
      <EditorTextField
        controller={model.titleController}
        hint="Title"
        inputRef={(el) => {
          // React calls this with the element on mount and with null on unmount, so the model does
          // not keep a removed element.
          model.titleFocusNode = el;
        }}
      />
      <EditorTextField
        controller={model.descriptionController}
        hint="Description"
        multiline
        inputRef={(el) => {
          model.descriptionFocusNode = el;
        }}
      />
      <MySelectorGRADES width="100%" height={50} textColor={theme.secondaryText} backgroundColor={theme.tertiary} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: SPACE.large, justifyContent: 'center', alignItems: 'center' }}>
        <VXButtonWidget
          text="Attachment"
          icon={<AttachFileIcon style={{ fontSize: 18 }} />}
          onPressed={() =>
            pickAndAttach(ctx, { kind: 'documents', extensions: ['pdf'], multiple: true }, (files) =>
              model.safeSetState(() => (model.attachedFiles = files)),
            )
          }
          options={attachmentButtonOptions(theme)}
        />
        <VXButtonWidget
          text="Upload Image"
          icon={<CollectionsIcon style={{ fontSize: 18 }} />}
          onPressed={() =>
            pickAndAttach(ctx, { kind: 'images', maxWidth: null }, (files) => model.safeSetState(() => (model.uploadedImages = files)))
          }
          options={uploadImageButtonOptions(theme)}
        />
      </div>
      <div style={{ alignSelf: 'stretch', display: 'grid' }}>
        <VXButtonWidget
          text="Post Announcement"
          onPressed={() => postAnnouncement(model, ctx)}
          options={submitButtonOptions(theme, { color: ANNOUNCEMENT_BLUE, disabledColor: ANNOUNCEMENT_BLUE, fontSize: 22 }, { height: 60 })}
        />
      </div>
    </SheetCard>
  );
}

/** Opens the announcement editor in a sheet above the caller's; resolves when it has closed. */
export function openAddAnnouncement(ctx: VXContext): Promise<void> {
  // The trailing `then` drops whatever value the sheet closed with, so callers learn only that it
  // has closed, not whether an announcement was posted.
  return ctx
    .showModalBottomSheet<void>({
      // The sheet's own surface is transparent because `SheetCard` draws the visible card, with
      // its border, corners and shadow.
      builder: () => <AddAnnouncementWidget />,
      backgroundColor: 'transparent',
      isScrollControlled: true,
      label: 'Add Announcement',
    })
    .then(() => undefined);
}
