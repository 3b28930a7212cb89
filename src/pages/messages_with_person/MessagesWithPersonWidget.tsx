/*
 * Shows one conversation as a column of message cards with a composer under it. The page's model
 * holds what outlives a render: the kept request, the typed text and the focused field. The load
 * puts its reply into that request and `MessageList` draws the messages read from it, with a
 * spinner until there is a reply. Typing writes to the model's text controller and asks for a
 * rebuild, which reads the text back and decides whether Send is enabled. Sending goes through
 * `sendMessageAction`, which refreshes the same kept request as a pull does, so a sent message
 * appears by way of a new load.
 */
import { useLayoutEffect, useRef } from 'react';
import TextField from '@mui/material/TextField';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import SendIcon from '@mui/icons-material/Send';
import { useAppState } from '../../varnix/app_state';
import { useVXContext } from '../../varnix/nav/context';
import { LoadFailedText, PULL_HINT, useKeptLoad } from '../../varnix/kept_load';
import { refreshKeptRequest, useCreateModel } from '../../varnix/model';
import { CenteredSpinner } from '../../varnix/fading_cube_spinner';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { VarnixIconButton } from '../../varnix/controls/VarnixIconButton';
import { PullToRefresh } from '../../varnix/controls/PullToRefresh';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { ListMessagesCall } from '../../backend/api_requests/messaging_calls';
import { MessagesWithPersonModel } from './MessagesWithPersonModel';
import { sendMessageAction } from './send_message_action';
import { textAt } from '../../backend/api_requests/json_getters';

export const MESSAGES_FAILED = 'Could not load the messages.';

/** The title when the thread was opened without a name. */
export const UNNAMED_TITLE = 'talkingTo';

/**
 * The route's parameters, as the route table types them (a test checks the two agree; naming
 * the table's type here would make the table's type depend on itself).
 */
export interface MessagesWithPersonProps {
  /**
   * Picks the thread that is loaded. Sending does not use it: a message is addressed by
   * `talkingToID`.
   */
  readonly conversationID: string | null;
  readonly talkingToID: number | null;
  /**
   * Null and an empty string both give the `UNNAMED_TITLE` heading, because the title is chosen
   * with `||`.
   */
  readonly talkingToName: string | null;
}

/** One conversation's messages, with a field to send another. */
export default function MessagesWithPersonWidget({ conversationID, talkingToID, talkingToName }: MessagesWithPersonProps) {
  const appState = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(MessagesWithPersonModel);
  // A JSON reply without messages is an empty thread; a failed load is said, and a thread on screen stays.
  const load = useKeptLoad(model.messagesRequest, () => ListMessagesCall.call({ conversationId: conversationID, token: appState.token }), {
    read: ListMessagesCall.messages,
  });

  // Works on the request object that `useKeptLoad` watches, so the new reply reaches the list
  // without being passed along here.
  const reload = () => refreshKeptRequest(model, model.messagesRequest);
  // The controller is written before the rebuild is asked for, because the field is controlled and
  // the next render takes its value from there. Without that rebuild the field would go on showing
  // the old text and Send would keep its old state.
  const onTyped = (text: string) => {
    if (model.textController) model.textController.text = text;
    model.textController?.debounceChange(0, () => model.safeSetState());
  };
  // With no controller this is an empty string, which shows an empty field and leaves Send without
  // a handler.
  const text = model.textController?.text ?? '';

  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={() => model.safeSetState()}
      height="screen"
      padding="12px 16px"
      gap={SPACE.base}
      back={
        <button type="button" aria-label="Messages" onClick={() => ctx.pushRoute('Messages')} style={styles.back}>
          <ChevronLeftIcon aria-hidden="true" style={{ color: theme.primaryText, fontSize: 30 }} />
        </button>
      }
      backAboveTitle
      title={{ text: talkingToName || UNNAMED_TITLE, dir: 'auto', style: { overflowWrap: 'anywhere' } }}
    >
      <PullToRefresh onRefresh={load.byUser(reload)} style={styles.list}>
        {load.sayFailed && <LoadFailedText message={MESSAGES_FAILED} hint={PULL_HINT} />}
        {!load.hasReply ? <CenteredSpinner /> : load.value && <MessageList messages={load.value} />}
      </PullToRefresh>
      <div style={styles.composer}>
        <TextField
          variant="filled"
          fullWidth
          multiline
          maxRows={4}
          label="Your message here ..."
          value={text}
          onChange={(e) => onTyped(e.target.value)}
          inputRef={(el: HTMLInputElement | null) => {
            // React passes null here when the field goes away, so the model does not hold on to a
            // removed element.
            model.textFieldFocusNode = el;
          }}
          slotProps={{ htmlInput: { dir: 'auto' } }}
        />
        <VarnixIconButton
          icon={{ icon: SendIcon, color: theme.primary, size: 24 }}
          ariaLabel="Send"
          buttonSize={50}
          borderRadius={RADIUS.round}
          borderWidth={1}
          borderColor={theme.alternate}
          fillColor={theme.secondaryBackground}
          disabledIconColor={theme.secondaryText}
          onPressed={text !== '' ? () => sendMessageAction(model, talkingToID) : undefined}
        />
      </div>
    </PageFrame>
  );
}

/** The messages, the reply's first one lowest, opened at the bottom. */
function MessageList({ messages }: { messages: unknown[] }) {
  const theme = useVarnixTheme();
  // Marks a one-pixel item after the last card. It is there for an empty thread too, so the scroll
  // target does not depend on there being a message.
  const end = useRef<HTMLLIElement>(null);
  // Each new reply is read from its newest message, at the bottom.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the list is not first seen at its top and
    // then moved. It depends on the array's identity: a rebuild that passes the same array leaves
    // the reader's place alone. The optional call skips the scroll where elements have no
    // `scrollIntoView`, as in jsdom.
    end.current?.scrollIntoView?.({ block: 'end' });
  }, [messages]);
  // The cards are mapped first and reversed afterwards, so each key is the message's index in the
  // reply: three messages appear with keys 2, 1, 0 from top to bottom. `reverse` works in place,
  // but on the new array from `map`, so the kept reply keeps its order.
  return (
    <ul style={styles.items} aria-label="Messages">
      {messages
        .map((message, i) => (
          <li key={i} style={styles.card(theme)}>
            <span dir="auto" style={{ ...appTextStyle(theme.bodyLarge, { fontWeight: 700 }), ...styles.line }}>
              {textAt(message, '$.sender_fullName')}
            </span>
            <span dir="auto" style={{ ...appTextStyle(theme.bodyMedium, { color: theme.secondaryText, fontWeight: 400 }), ...styles.line }}>
              {textAt(message, '$.role')}
            </span>
            <span style={appTextStyle(theme.labelSmall, { color: theme.secondaryText })}>{textAt(message, '$.time_created')}</span>
            <span dir="auto" style={{ ...appTextStyle(theme.bodyMedium, { fontWeight: 400 }), ...styles.line }}>
              {textAt(message, '$.message')}
            </span>
          </li>
        ))
        .reverse()}
      <li ref={end} aria-hidden="true" style={{ height: 1 }} />
    </ul>
  );
}

/**
 * `minHeight: 0` lets the list shrink below the height of its content, so it scrolls by itself and
 * the composer stays in view. `pre-wrap` in `line` keeps the line breaks that the multiline field
 * lets a user type.
 */
const styles = {
  back: {
    alignSelf: 'stretch',
    display: 'flex',
    alignItems: 'center',
    border: 'none',
    background: 'none',
    padding: 0,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  } as const,
  list: { flex: 1, minHeight: 0, overflowY: 'auto' } as const,
  items: { listStyle: 'none', margin: 0, padding: '4px 0', display: 'flex', flexDirection: 'column', gap: SPACE.base } as const,
  // A function, unlike its neighbours, because the background comes from the theme in use at
  // render time.
  card: (theme: VarnixTheme) =>
    ({
      display: 'flex',
      flexDirection: 'column',
      gap: SPACE.hair,
      padding: SPACE.large,
      borderRadius: RADIUS.small,
      background: theme.secondaryBackground,
      boxShadow: '0 1px 2px rgba(0, 0, 0, 0.16)',
    }) as const,
  line: { overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' } as const,
  composer: { display: 'flex', alignItems: 'center', gap: SPACE.base } as const,
};
