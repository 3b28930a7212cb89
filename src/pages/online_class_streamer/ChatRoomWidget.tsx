/*
 * Draws a chat room as a sheet: a message area fed by a kept request, and an input row that sends
 * to the same room. A timer and the return from the background both ask the model to poll, and
 * each reply passes through the model before it is drawn as a failure text, an empty-room picture
 * or a list. The model also carries what the two components share, such as whether the reader is
 * at the end of the list, which the scroll handler writes and the effect after a new reply reads.
 */
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import TextField from '@mui/material/TextField';
import SendIcon from '@mui/icons-material/Send';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { textAt } from '../../backend/api_requests/json_getters';
import { useAppState } from '../../varnix/app_state';
import { SheetCard } from '../../components/sheet_card/SheetCard';
import { asset } from '../../varnix/assets';
import { PullToRefresh } from '../../varnix/controls/PullToRefresh';
import { VarnixIconButton } from '../../varnix/controls/VarnixIconButton';
import { CenteredSpinner } from '../../varnix/fading_cube_spinner';
import { useCreateModel, useKeptRequest } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { usePageCovered } from '../../varnix/nav/hooks';
import { useInstantTimer } from '../../varnix/timers';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { LoadRoomMessagesCall } from './chat_service_calls';
import { sendChatMessage } from './chat_room_actions';
import { ChatRoomModel, isAtEnd, isFailedLoad } from './ChatRoomModel';

export const POLL_MS = 2000;
/**
 * Takes the place of the list when there are no messages to keep on screen; the running poll is
 * what does the trying again.
 */
export const LOAD_FAILED = 'Could not load the messages. Trying again…';
/**
 * Stands above messages that are still shown, so a failed pull does not cost the reader the list.
 */
export const PULL_FAILED = 'Could not load the messages.';

/** The online class's chat: the room's messages, reloaded every 2 seconds, and a field to write. */
export function ChatRoomWidget({ chatRoomId }: { chatRoomId: number }) {
  useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(ChatRoomModel);
  const { inBackground } = usePageCovered();
  // Until hasReply turns true the message area is a spinner. The loader closes over chatRoomId, so
  // the request and the send below work on the same room.
  const { reply, hasReply } = useKeptRequest(model.messagesRequest, () => model.loadMessages(chatRoomId));
  // The poll runs as long as the sheet is open, also under a page pushed above it; it rests only
  // while the app is in the background. The first load comes from the build; coming back loads at once.
  const active = !inBackground;
  // Starts equal to active, so the effect's first run sees no change and does not poll on top of
  // the first load. A ref is enough because nothing drawn depends on it.
  const wasActive = useRef(active);
  useEffect(() => {
    // True only on the step from resting to active: with wasActive false and active true there is
    // one poll. The old value has to be read before the next line overwrites it.
    if (active && !wasActive.current) model.poll();
    wasActive.current = active;
  }, [active, model]);
  useInstantTimer(() => model.poll(), POLL_MS, false, active);

  // Both the field's value and the send button's enabled state come from this one reading. The
  // fallback keeps the value a string while there is no controller, so the field stays a
  // controlled one.
  const text = model.chatInputFieldTextController?.text ?? '';
  // Shared by the button and the Enter key, so both act on the same model, room and navigation
  // context.
  const send = () => sendChatMessage(model, chatRoomId, ctx);

  return (
    <SheetCard label="Chat" background="primaryBackground" padding="8px 16px 16px" gap={SPACE.base} height="90dvh">
      <img src={asset('images/chat.png')} alt="" width={70} height={70} style={{ objectFit: 'contain', alignSelf: 'center' }} />
      <h2 style={{ ...appTextStyle(theme.headlineSmall), margin: 0, textAlign: 'center' }}>Chat</h2>
      <div style={styles.area}>{hasReply ? <MessageArea model={model} reply={model.replyToShow(reply)} /> : <CenteredSpinner />}</div>
      <div style={styles.inputRow}>
        <TextField
          variant="filled"
          fullWidth
          label="Type your message here..."
          value={text}
          onChange={(e) =>
            model.safeSetState(() => {
              // The write happens inside safeSetState so that a render follows and reads the new
              // text back into the field; without that render React would put the old text back.
              if (model.chatInputFieldTextController) model.chatInputFieldTextController.text = e.target.value;
            })
          }
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Stops the browser's own handling of Enter, such as submitting a surrounding form,
              // so the key does nothing but send.
              e.preventDefault();
              void send();
            }
          }}
          inputRef={(el: HTMLInputElement | null) => {
            // React passes the element when it attaches and null when it detaches, so code using
            // this node has to expect null.
            model.inputFocusNode = el;
          }}
          slotProps={{ htmlInput: { dir: 'auto', enterKeyHint: 'send' } }}
        />
        <VarnixIconButton
          icon={{ icon: SendIcon, color: theme.primary, size: 24 }}
          ariaLabel="Send"
          buttonSize={50}
          borderRadius={RADIUS.round}
          borderWidth={0}
          disabledIconColor={theme.secondaryText}
          onPressed={text !== '' ? send : undefined}
        />
      </div>
    </SheetCard>
  );
}

/** The messages in the service's order, the empty-room picture, or the failure before any good load. */
function MessageArea({ model, reply }: { model: ChatRoomModel; reply: ApiCallResponse | undefined }) {
  const theme = useVarnixTheme();
  const list = useRef<HTMLDivElement>(null);
  // Without a reply this receives undefined, and a missing list is later treated like an empty
  // one.
  const messages = LoadRoomMessagesCall.messages(reply?.jsonBody);

  // A reader scrolled up into the history stays where they are; one at the end sees what came.
  useLayoutEffect(() => {
    // Null while the failure text or the empty-room picture stands in for the list. The hook still
    // sits above those early returns, because React needs the same hooks on every render.
    const el = list.current;
    // The browser clamps the value: a list 900 px tall in a 400 px box ends up at 500. As a layout
    // effect this happens before painting, so the list does not visibly jump, and depending on the
    // reply keeps typing from moving it.
    if (el && model.followsEnd) el.scrollTop = el.scrollHeight;
  }, [reply, model]);

  // Has to come before the empty check, or a failed reply without messages would be drawn as a
  // room nobody has written in.
  if (reply && isFailedLoad(reply)) {
    return (
      <PullToRefresh onRefresh={() => model.refreshByUser()} style={styles.fill}>
        <p role="status" style={{ ...appTextStyle(theme.bodyMedium, { color: theme.error }), margin: 'auto', textAlign: 'center' }}>
          {LOAD_FAILED}
        </p>
      </PullToRefresh>
    );
  }
  // Also reached when there is no reply at all, since the check above needs one to call it failed.
  if (!messages || messages.length === 0) {
    return (
      <PullToRefresh onRefresh={() => model.refreshByUser()} style={styles.fill}>
        <img src={asset('images/desert.png')} alt="No messages yet" style={styles.desert} />
      </PullToRefresh>
    );
  }
  return (
    <PullToRefresh onRefresh={() => model.refreshByUser()} style={styles.fill}>
      {model.pullFailed && (
        <p role="status" style={{ ...appTextStyle(theme.bodyMedium, { color: theme.error }), margin: '0 0 8px', textAlign: 'center' }}>
          {PULL_FAILED}
        </p>
      )}
      <div
        ref={list}
        role="list"
        aria-label="Messages"
        style={styles.list}
        onScroll={(e) => {
          // A plain assignment without a render, as the flag matters only when the next reply
          // arrives. The effect's own jump to the end fires this handler too.
          model.followsEnd = isAtEnd(e.currentTarget);
        }}
      >
        {messages.map((message, i) => (
          <div key={i} role="listitem" style={styles.card(theme)}>
            <span dir="auto" style={{ ...appTextStyle(theme.bodyLarge, { fontWeight: 700 }), ...styles.line }}>
              {textAt(message, '$.User.Name')}
            </span>
            <span style={appTextStyle(theme.labelSmall, { color: theme.secondaryText })}>{textAt(message, '$.Content.Sent_At')}</span>
            <span dir="auto" style={{ ...appTextStyle(theme.bodyMedium, { fontWeight: 400 }), ...styles.line }}>
              {textAt(message, '$.Content.Message')}
            </span>
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
}

/**
 * The minHeight of 0 on area, fill and list matters: a flex child otherwise refuses to shrink
 * below its content, and a long list would stretch the sheet instead of scrolling inside it.
 */
const styles = {
  area: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as CSSProperties,
  fill: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as CSSProperties,
  list: { flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: SPACE.base, padding: '4px 0' } as CSSProperties,
  desert: { width: '70%', maxWidth: 260, margin: 'auto', objectFit: 'contain' } as CSSProperties,
  // A function because its background comes from the current theme. The flex of none keeps a card
  // at its content's height inside the column.
  card: (theme: VarnixTheme): CSSProperties => ({
    display: 'flex',
    flexDirection: 'column',
    gap: SPACE.hair,
    padding: SPACE.large,
    borderRadius: RADIUS.small,
    background: theme.secondaryBackground,
    boxShadow: '0 1px 2px rgba(0, 0, 0, 0.16)',
    flex: 'none',
  }),
  line: { overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' } as CSSProperties,
  inputRow: { display: 'flex', alignItems: 'center', gap: SPACE.base } as CSSProperties,
};
