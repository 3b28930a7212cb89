/*
 * Puts the title, the description and any further fields into the shared form and works out when
 * the post may be sent. The texts are read from the model on each render, so an edit has to redraw
 * this component for the warning and the button to follow. A submit tap hands the model, context
 * and `send` to `submitPost`.
 */
import type { ReactNode } from 'react';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import type { VXContext } from '../../varnix/nav/context';
import type { SubmitLook } from './editor_look';
import { EditorTextField } from './EditorTextField';
import { PostEditorForm } from './PostEditorForm';
import type { TitledPostEditorModel } from './PostEditorModel';
import { submitPost } from './submit_post';

export interface TitledPostEditorProps {
  model: TitledPostEditorModel;
  ctx: VXContext;
  heading: string;
  titleHint: string;
  /** Required fields below the description, and whether they are all filled. */
  moreFields?: ReactNode;
  /**
   * Counts as true when left out, so an editor without more fields is not held back.
   */
  moreFilled?: boolean;
  termHint: string;
  weekHint: string;
  documents?: boolean;
  images?: { maxWidth: number } | null;
  submit: { text: string; look: SubmitLook };
  send: () => Promise<ApiCallResponse>;
}

/** The form of the editors that start with a title and a description; all their fields are required. */
export function TitledPostEditor({ model, ctx, heading, titleHint, moreFields, moreFilled = true, termHint, weekHint, documents, images, submit, send }: TitledPostEditorProps) {
  // A text field redraws itself on an edit, but the checks below are made here and need this
  // redraw.
  const rebuild = () => model.safeSetState();
  // Only an empty string counts as missing; a single space passes as filled.
  const textsFilled = model.titleText !== '' && model.descriptionText !== '' && moreFilled;
  // The warning covers texts and classes, while the button also needs a subject, term and week.
  return (
    <PostEditorForm
      model={model}
      ctx={ctx}
      heading={heading}
      fields={
        <>
          <EditorTextField
            controller={model.textController1}
            hint={titleHint}
            onEdited={rebuild}
            inputRef={(el) => {
              // React passes null on unmount, so the model does not keep a removed element.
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
          {moreFields}
        </>
      }
      termHint={termHint}
      weekHint={weekHint}
      documents={documents}
      images={images}
      showWarning={!textsFilled || !model.hasClasses}
      submit={{ ...submit, enabled: textsFilled && model.choicesComplete, action: () => submitPost(model, ctx, send) }}
    />
  );
}
