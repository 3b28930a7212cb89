/*
 * Shows the signed-in user's conversations with a search field, pull to refresh and a button that
 * opens a sheet for starting a new one. The list comes from a request kept on the model, so
 * ordinary rebuilds reuse its reply. Searching and pulling both go through the same reload, which
 * runs the request again with whatever text the model's controller holds at that moment. Tapping a
 * card pushes the thread page first and marks the conversation as read afterwards.
 */
import TextField from '@mui/material/TextField';
import ChatIcon from '@mui/icons-material/Chat';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useAppState } from '../../varnix/app_state';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { LoadFailedText, PULL_HINT, useKeptLoad } from '../../varnix/kept_load';
import { refreshKeptRequest, useCreateModel } from '../../varnix/model';
import { CenteredSpinner } from '../../varnix/fading_cube_spinner';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { unfocusOnTap } from '../../varnix/assets';
import { PullToRefresh } from '../../varnix/controls/PullToRefresh';
import { StartConversationWidget } from '../../components/start_conversation/StartConversationWidget';
import { ListConversationsCall, MarkMessagesAsReadCall } from '../../backend/api_requests/messaging_calls';
import { MessagesModel, SEARCH_DEBOUNCE_MS } from './MessagesModel';
import { textAt } from '../../backend/api_requests/json_getters';

/** Opens a conversation's thread, then tells the server it has been read. */
async function openConversation(ctx: VXContext, model: MessagesModel, item: unknown, token: string): Promise<void> {
  // Items are unknown JSON, so the fields are read through the getters of the API call; a field
  // that is missing stays out of the route's query.
  const conversationId = ListConversationsCall.conversationId(item);
  // Pushed before the request below, so the thread opens at once and does not wait for the server.
  ctx.pushRoute('MessagesWithPerson', {
    conversationID: conversationId,
    talkingToID: ListConversationsCall.talkingToId(item),
    talkingToName: ListConversationsCall.talkingToName(item),
  });
  // The rebuild after this redraws the page from the kept reply; it does not fetch the list again.
  await MarkMessagesAsReadCall.call({ conversationId, token });
  model.safeSetState();
}

// Not awaited by the button: it would show its busy state under the sheet the whole time.
function startConversation(ctx: VXContext, model: MessagesModel): void {
  // The promise settles when the sheet closes, and the page is then rebuilt. Returning it to the
  // button would keep the button busy until that moment.
  void ctx.showModalBottomSheet({
    builder: () => (
      <div onClick={unfocusOnTap}>
        <StartConversationWidget />
      </div>
    ),
    backgroundColor: 'transparent',
    isDismissible: true,
    label: 'Start Conversation',
  }).then(() => model.safeSetState());
}

/**
 * Shown together with PULL_HINT, which adds how to try again, so this text ends as a full sentence
 * of its own.
 */
export const CONVERSATIONS_FAILED = 'Could not load the conversations.';

/** The signed-in user's conversations, with a search and a way to start a new one. */
export default function MessagesWidget() {
  const appState = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  // Holds the search text, the kept request and the top bar's model for as long as the page lives,
  // so they survive rebuilds.
  const model = useCreateModel(MessagesModel);
  // A JSON reply without conversations is an empty inbox; a failed load is said instead.
  const load = useKeptLoad(
    model.conversationsRequest,
    () => ListConversationsCall.call({ userId: appState.userID, search: model.textController?.text ?? '', token: appState.token }),
    { read: ListConversationsCall.conversations },
  );

  // Search calls this directly, while the pull gesture wraps it in load.byUser, which lets the
  // loader tell a reload the user asked for from one that follows typing.
  const reload = () => refreshKeptRequest(model, model.conversationsRequest);
  // The text is stored at once, because the field is controlled and would otherwise drop the
  // letter. The request waits until typing has paused for 500 ms: letters at 0, 200 and 400 ms
  // give one search at 900 ms, carrying the full text.
  const onSearch = (text: string) => {
    model.safeSetState(() => {
      if (model.textController) model.textController.text = text;
    });
    model.textController?.debounceChange(SEARCH_DEBOUNCE_MS, () => void reload());
  };

  // Inside the pull area a spinner stands in until there is a reply, then the list is drawn if
  // load.value is set. An empty array is truthy, so an empty inbox still renders its list element,
  // whereas a null value renders none. The failure text is decided separately and sits above
  // either one, so an earlier list can stay visible under it.
  return (
    <PageFrame barModel={model.topUserBarModel} onRebuild={() => model.safeSetState()} height="screen" padding="12px 16px 0" gap={SPACE.large} title="Messages" menu="extended">
      <VXButtonWidget
        text="New Conversation"
        icon={<ChatIcon style={{ fontSize: 20 }} />}
        onPressed={() => startConversation(ctx, model)}
        options={vxButtonOptions({
          textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
          height: 45,
          padding: EdgeInsets.symmetric({ horizontal: 16 }),
          color: theme.primary,
        })}
      />
      <TextField
        variant="filled"
        fullWidth
        label="Search Conversations"
        value={model.textController?.text ?? ''}
        onChange={(e) => onSearch(e.target.value)}
        inputRef={(el: HTMLInputElement | null) => {
          // React passes the element on mount and null on unmount, so the model does not keep a
          // removed input.
          model.textFieldFocusNode = el;
        }}
        slotProps={{ htmlInput: { dir: 'auto', enterKeyHint: 'search' } }}
      />
      <PullToRefresh onRefresh={load.byUser(reload)} style={styles.list}>
        {load.sayFailed && <LoadFailedText message={CONVERSATIONS_FAILED} hint={PULL_HINT} />}
        {!load.hasReply ? (
          <CenteredSpinner />
        ) : (
          load.value && <ConversationList items={load.value} onOpen={(item) => void openConversation(ctx, model, item, appState.token)} />
        )}
      </PullToRefresh>
    </PageFrame>
  );
}

/**
 * Keys join the id and the index, so missing or repeated ids still differ: id 7 in first place
 * gives "7#0", and a second item without an id gives "#1". Values are rendered as text nodes, so
 * markup in a name or message shows as characters. dir="auto" sets the direction per line, letting
 * an Arabic name sit above an English message.
 */
function ConversationList({ items, onOpen }: { items: unknown[]; onOpen: (item: unknown) => void }) {
  const theme = useVarnixTheme();
  return (
    <ul style={styles.items} aria-label="Conversations">
      {items.map((item, i) => (
        <li key={`${ListConversationsCall.conversationId(item) ?? ''}#${i}`}>
          <button type="button" onClick={() => onOpen(item)} style={styles.card(theme)}>
            <span dir="auto" style={{ ...appTextStyle(theme.titleLarge, { fontWeight: 700 }), ...styles.line }}>
              {textAt(item, '$.talking_to.fullName')}
            </span>
            <span dir="auto" style={{ ...appTextStyle(theme.bodyMedium, { color: theme.secondaryText }), ...styles.line }}>
              {textAt(item, '$.talking_to.role')}
            </span>
            <span dir="auto" style={{ ...appTextStyle(theme.bodyMedium), ...styles.line }}>
              {textAt(item, '$.message')}
            </span>
            <span style={styles.timeRow}>
              <span style={appTextStyle(theme.bodySmall, { color: theme.secondaryText })}>{textAt(item, '$.time_created')}</span>
              <ChevronRightIcon aria-hidden="true" style={{ color: theme.secondaryText, fontSize: 24 }} />
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The list takes the height left over in its column and scrolls within it. In line, pre-wrap keeps
 * a message's own line breaks and overflowWrap splits a long word that has no spaces.
 */
const styles = {
  list: { flex: 1, minHeight: 0, overflowY: 'scroll' } as const,
  items: { listStyle: 'none', margin: 0, padding: '0 0 88px', display: 'flex', flexDirection: 'column', gap: SPACE.base } as const,
  // A function because the background depends on the theme. Buttons centre their text and use
  // their own font by default, hence textAlign and font; "start" follows each line's direction.
  card: (theme: VarnixTheme) =>
    ({
      width: '100%',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'stretch',
      gap: SPACE.tiny,
      padding: SPACE.large,
      border: 'none',
      borderRadius: RADIUS.large,
      background: theme.secondaryBackground,
      boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
      textAlign: 'start',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
      font: 'inherit',
    }) as const,
  line: { overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' } as const,
  timeRow: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' } as const,
};
