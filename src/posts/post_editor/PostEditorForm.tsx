/*
 * Draws the body of a post editor from what the caller passes in: its text fields, which
 * attachments it takes, whether to warn, and its submit. Choices go to the model's choose methods
 * and picked files into its two lists, and the model's safeSetState announces the change. The form
 * validates nothing itself. The week drop-down depends on the term and is drawn only once a term
 * is set.
 */
import type { ReactNode } from 'react';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CollectionsIcon from '@mui/icons-material/Collections';
import { unfocusOnTap } from '../../varnix/assets';
import { VXButtonWidget } from '../../varnix/controls/VXButtonWidget';
import type { VXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme, SPACE } from '../../varnix/theme';
import { pickAndAttach } from '../../varnix/upload_data';
import { attachmentButtonOptions, EDITOR_COLORS, submitButtonOptions, uploadImageButtonOptions, type SubmitLook } from './editor_look';
import { ClassesDropDown, LookupDropDown } from './LookupDropDowns';
import type { PostEditorModel } from './PostEditorModel';

export interface PostEditorFormProps {
  /**
   * Owns the choices and attachments. The form keeps no copy of them, so whatever must survive a
   * redraw belongs in the model.
   */
  model: PostEditorModel;
  ctx: VXContext;
  heading: string;
  /** The editor's text fields, top to bottom. */
  fields: ReactNode;
  termHint: string;
  weekHint: string;
  /** Which attachment buttons the editor offers. */
  documents?: boolean;
  /**
   * Null or left out hides the image button; otherwise maxWidth is handed to the picker with every
   * pick.
   */
  images?: { maxWidth: number } | null;
  /** Drawn between the attachment buttons and the warning (the general post's video link). */
  extra?: ReactNode;
  /**
   * Independent of submit.enabled: a failed subject lookup, for example, can leave the button
   * disabled with no warning shown.
   */
  showWarning: boolean;
  /**
   * When enabled is false the button gets no onPressed at all, so action cannot be started from
   * it.
   */
  submit: { text: string; look: SubmitLook; enabled: boolean; action: () => Promise<void> };
}

/** The one form of the four post editors; each editor chooses its fields, buttons and submit. */
export function PostEditorForm({ model, ctx, heading, fields, termHint, weekHint, documents = false, images = null, extra, showWarning, submit }: PostEditorFormProps) {
  const theme = useVarnixTheme();
  // A completed pick replaces the whole list instead of adding to it: two PDFs followed by a pick
  // of one leave one. If the callback is not called, the earlier files stay.
  const attachDocuments = () =>
    pickAndAttach(ctx, { kind: 'documents', extensions: ['pdf'], multiple: true }, (files) =>
      model.safeSetState(() => (model.attachedFiles = files)),
    );
  // The width is an argument because images may be null; the button that calls this is drawn only
  // when it is not. As with documents, a new pick replaces the earlier pictures.
  const attachImages = (maxWidth: number) =>
    pickAndAttach(ctx, { kind: 'images', maxWidth }, (files) => model.safeSetState(() => (model.uploadedImages = files)));

  // The week drop-down is keyed by the term. Going from term 1 to term 2 changes the key, so React
  // discards the old drop-down and mounts a new one, whose startWeeks reads the term just chosen.
  // With no term there is no week field, since its lookup needs a term id.
  return (
    <main onClick={unfocusOnTap} style={styles.page(theme.primaryBackground)}>
      <div style={styles.column}>
        <h1 style={{ ...appTextStyle(theme.titleMedium, { fontSize: 18 }), margin: '8px 0', textAlign: 'center' }}>{heading}</h1>
        {fields}
        <LookupDropDown
          choice={model.subject}
          start={model.startSubjects}
          hint="Select Subject..."
          height={45}
          onChanged={(v) => model.chooseSubject(v)}
        />
        <ClassesDropDown choice={model.classes} start={model.startClasses} onChanged={(v) => model.chooseClasses(v)} />
        <LookupDropDown choice={model.term} start={model.startTerms} hint={termHint} height={40} onChanged={(v) => model.chooseTerm(v)} />
        {model.termValue !== null ? (
          <LookupDropDown
            key={model.termValue}
            choice={model.week}
            start={model.startWeeks}
            hint={weekHint}
            height={40}
            forKey={model.termValue}
            onChanged={(v) => model.chooseWeek(v)}
          />
        ) : null}
        {documents || images ? (
          <div style={styles.buttons}>
            {documents ? (
              <VXButtonWidget
                text="Attachment"
                icon={<AttachFileIcon style={{ fontSize: 18 }} />}
                onPressed={attachDocuments}
                options={attachmentButtonOptions(theme)}
              />
            ) : null}
            {images ? (
              <VXButtonWidget
                text="Upload Image"
                icon={<CollectionsIcon style={{ fontSize: 18 }} />}
                onPressed={() => attachImages(images.maxWidth)}
                options={uploadImageButtonOptions(theme)}
              />
            ) : null}
          </div>
        ) : null}
        {extra}
        {showWarning ? (
          <p role="alert" style={{ ...appTextStyle(theme.bodyMedium, { fontSize: 12, color: EDITOR_COLORS.warning }), margin: 0, textAlign: 'center' }}>
            Please fill all required fields
          </p>
        ) : null}
        <VXButtonWidget
          text={submit.text}
          onPressed={submit.enabled ? submit.action : undefined}
          options={submitButtonOptions(theme, submit.look)}
        />
      </div>
    </main>
  );
}

const styles = {
  // A function, because the background comes from the current theme. The padding takes the larger
  // of a fixed minimum and the device's safe area: a top inset of 47px gives 47px, an inset of 0
  // gives 16px. With border-box the padding counts within the 100dvh, so a short form does not
  // scroll.
  page: (background: string) => ({
    minHeight: '100dvh',
    background,
    boxSizing: 'border-box' as const,
    padding: 'max(16px, env(safe-area-inset-top)) 16px max(24px, env(safe-area-inset-bottom))',
  }),
  column: {
    maxWidth: 600,
    margin: '0 auto',
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'center',
    gap: 14,
  },
  buttons: { display: 'flex', flexWrap: 'wrap' as const, gap: SPACE.large, justifyContent: 'center', alignItems: 'center' },
};
