/*
 * Draws the book chat page, where a typed question goes to the document-chat server and the reply
 * fills a single bubble. The page's state sits in a model, not in React state: handlers change its
 * fields and then ask for a rebuild, and the bubble's text is worked out from the stored reply on
 * each render. Typed text takes another route, through a text controller that the page subscribes
 * to. The model has to exist before the chosen book, the drop-down's controller and the text
 * subscription can be set up from it.
 */
import { useMemo, useSyncExternalStore } from 'react';
import TextField from '@mui/material/TextField';
import SendIcon from '@mui/icons-material/Send';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { DOC_CHAT_BOOK_ID } from '../../config';
import { AiChoiceDropDown } from '../../components/ai_tools/AiToolPage';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { animateOnPageLoad, chatRowMoveAnimation } from '../../varnix/animations';
import { asset } from '../../varnix/assets';
import { readableTextColor } from '../../varnix/contrast';
import { FormFieldController } from '../../varnix/controls/form_field_controller';
import { VarnixIconButton } from '../../varnix/controls/VarnixIconButton';
import { loadFailed } from '../../varnix/kept_load';
import { LottieView } from '../../varnix/LottieView';
import { useCreateModel } from '../../varnix/model';
import { appTextStyle, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { ChatmydocsModel } from './ChatmydocsModel';
import { ChatWithMyDocsCall } from './ChatWithMyDocsCall';

export const BOOK_LABEL = 'Science (Primary 4)';
export const ASK_ME = 'Ask Me Anything!';
export const NO_ANSWER = 'No answer came. Please try again.';

const BUBBLE_TEXT = '#14181B';

/** An answered question: a 2xx reply that is JSON (a proxy's HTML page answers nothing). */
const answered = (reply: ApiCallResponse): boolean => !loadFailed(reply);

/** What the bubble says for the last reply: its answer, the failure, or the invitation. */
export function bubbleText(model: ChatmydocsModel): string {
  const reply = model.chatReply;
  // Failure is checked before the body is read, because a failed reply can still hold a readable
  // answer: a 500 whose choices say "stale" must show the failure text, not "stale".
  if (reply && !answered(reply)) return NO_ANSWER;
  const answer = ChatWithMyDocsCall.privateGPTResponse(reply?.jsonBody ?? '');
  // A truthiness test, not a null test, so a reply whose content is empty shows the invitation and
  // does not leave the bubble blank.
  return answer ? answer : ASK_ME;
}

/** Questions about a school book that the document-chat server has read; only the last answer shows. */
export default function ChatmydocsWidget() {
  const theme = useVarnixTheme();
  const model = useCreateModel(ChatmydocsModel);
  // The only book is chosen from the start, so no question goes out without one.
  model.chosenDocId ??= DOC_CHAT_BOOK_ID;
  // Takes its starting value from the chosen id, so the id has to be set first; in the other order
  // the drop-down would start from null. ??= keeps the same controller on later renders.
  model.bookController ??= new FormFieldController<string>(model.chosenDocId);
  // The assertion holds only between the model's initState, which makes the controller, and its
  // dispose, which sets the field back to null.
  const text = model.textController!;
  // Typing changes the controller and not React state, so this subscription is what redraws the
  // field. React compares the version numbers to decide whether to render, so the version has to
  // change with each edit.
  useSyncExternalStore(text.subscribe, text.getVersion, text.getVersion);
  const animations = useMemo(() => ({ rowOnPageLoadAnimation: chatRowMoveAnimation() }), []);
  const rebuild = () => model.safeSetState();

  const books = DOC_CHAT_BOOK_ID ? [DOC_CHAT_BOOK_ID] : [];
  // An empty setting passes through ??= unchanged, so the chosen id can be '' as well as null, and
  // both count as no book. Send then gets no handler and is disabled.
  const bookChosen = model.chosenDocId !== null && model.chosenDocId !== '';
  const send = async () => {
    // The text and the book are read as the request starts, but the reply is stored only when the
    // call settles, so the last answer stays in the bubble meanwhile. After the wait the text
    // controller is reached through the model with ?., since dispose may have set it to null by
    // then.
    model.chatReply = await ChatWithMyDocsCall.call({ docsId: model.chosenDocId ?? '', prompt: model.textController?.text ?? '' });
    // A failed question stays in the field for another try.
    if (answered(model.chatReply)) model.textController?.clear();
    // The reply is a plain field of the model, so the bubble needs this call to show it. It runs
    // for failures too, where the field was not cleared.
    rebuild();
  };

  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={rebuild}
      height="screen"
      padding="max(12px, env(safe-area-inset-top)) 16px calc(40px + env(safe-area-inset-bottom))"
      gap={SPACE.large}
      aboveTitle={
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <LottieView src={asset('jsons/Ai_Lottie.json')} width={70} height={70} label="Nuvexa" />
        </div>
      }
      title={{
        text: 'Chat With Books',
        look: appTextStyle(theme.titleLarge, { color: readableTextColor(theme.primaryBackground, theme.primary), fontSize: 22, fontWeight: 600 }),
      }}
    >
      <AiChoiceDropDown
        controller={model.bookController}
        options={books}
        labels={[BOOK_LABEL]}
        hint="Select Book..."
        onChanged={(value) => model.safeSetState(() => (model.chosenDocId = value))}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        {animateOnPageLoad(
          <div
            style={{
              maxHeight: '100%',
              overflowY: 'auto',
              boxSizing: 'border-box',
              background: theme.white,
              borderRadius: RADIUS.large,
              boxShadow: '0 2px 8px rgba(0, 0, 0, 0.16)',
              padding: '12px 16px',
            }}
          >
            <h2 style={{ ...appTextStyle(theme.titleSmall, { color: theme.primary, fontSize: 16 }), margin: '0 0 6px' }}>Nuvexa AI</h2>
            <p
              data-testid="chat-answer"
              aria-live="polite"
              style={{ ...appTextStyle(theme.bodyMedium, { color: BUBBLE_TEXT, fontWeight: 400 }), margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
            >
              {bubbleText(model)}
            </p>
          </div>,
          animations.rowOnPageLoadAnimation,
          { display: 'flex', flexDirection: 'column', minHeight: 0 },
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: SPACE.base }}>
        <TextField
          fullWidth
          autoFocus
          multiline
          maxRows={4}
          variant="filled"
          label="Type your message here..."
          value={text.text}
          onChange={(e) => (text.text = e.target.value)}
          inputRef={(el: HTMLTextAreaElement | HTMLInputElement | null) => {
            // React passes null here when the field leaves the page, so the model does not hold on
            // to a removed element.
            model.textFieldFocusNode = el;
          }}
        />
        <VarnixIconButton
          icon={{ icon: SendIcon, size: 24, color: theme.primary }}
          ariaLabel="Send"
          borderRadius={RADIUS.round}
          buttonSize={48}
          borderWidth={1}
          borderColor="transparent"
          showSpinner
          onPressed={bookChosen ? send : undefined}
        />
      </div>
    </PageFrame>
  );
}
