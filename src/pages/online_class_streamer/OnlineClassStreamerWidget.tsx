/*
 * Shows the hub of an online class: an optional count-down and buttons for the class sheet, the
 * chat and the way back to the feed. Loading the page opens a preparation sheet over it, and the
 * room id held in app state then decides whether the sheet and chat buttons work. The handlers
 * receive the page's model and navigation context and do their work outside the component, which
 * keeps only the drawing here.
 */
import type { CSSProperties } from 'react';
import ChatIcon from '@mui/icons-material/Chat';
import DescriptionIcon from '@mui/icons-material/Description';
import HomeIcon from '@mui/icons-material/Home';
import { useAppState } from '../../varnix/app_state';
import { VXButtonWidget, vxButtonOptions, type VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { useCreateModel, useOnPageLoad } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { usePopScope } from '../../varnix/nav/hooks';
import type { PageProps } from '../../varnix/nav/route_types';
import { appTextStyle, useVarnixTheme, type VarnixTheme, SPACE } from '../../varnix/theme';
import { formatMinutesSeconds, VarnixTimer } from '../../varnix/timers';
import { askToLeave, openChat, openClassSheet, prepareOnlineClass, showClassFinished } from './online_class_streamer_actions';
import { OnlineClassStreamerModel } from './OnlineClassStreamerModel';
import { PageFrame } from '../../components/page_frame/PageFrame';

/** The frame around an online class: its class sheet, its chat room and the way back to the feed. */
export default function OnlineClassStreamerWidget(_props: PageProps<'OnlineClassStreamer'>) {
  const state = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(OnlineClassStreamerModel);
  // Keeps system back from leaving the page, though back still closes a sheet lying above it. The
  // way out is the Classfeed button, which asks first.
  usePopScope(false);
  // Runs on page load rather than during the render, because it changes app state and opens a
  // sheet.
  useOnPageLoad(model, () => prepareOnlineClass(model, ctx));

  // Room 0 is no class's room: everyone without one would share it.
  const hasRoom = state.currentChatRoomId !== 0;
  // One look shared by the three buttons; Classfeed spreads it and replaces only the colour.
  const button = buttonLook(theme);

  // The count-down row exists only while the timer flag in app state is true. A button given
  // undefined instead of a handler is disabled, which is how a missing room switches off Class
  // Sheet and Chat.
  return (
    <PageFrame
      height="atLeastScreen"
      padding="32px 16px"
      gap={SPACE.page}
      title={{
        text: (
          <>
            <span style={{ color: theme.primary }}>Nuvexa</span> | Online Class
          </>
        ),
      }}
    >
      {state.onlineClassTimer && (
        <div style={styles.countDown}>
          <VarnixTimer
            initialTimeMs={state.onlineClassTimerAmount}
            controller={model.timerController}
            formatTime={formatMinutesSeconds}
            updateIntervalMs={1000}
            onTick={(_value, _text, shouldUpdate) => {
              // Re-renders only on the ticks the timer marks for it, not on every callback.
              if (shouldUpdate) model.safeSetState();
            }}
            onEnded={() => showClassFinished(model, ctx)}
            style={appTextStyle(theme.headlineSmall, { color: theme.primary })}
          />
          <span style={appTextStyle(theme.titleMedium)}>Minutes Left </span>
        </div>
      )}
      <div style={styles.row}>
        <VXButtonWidget
          text="Class Sheet"
          icon={<DescriptionIcon style={{ fontSize: 20 }} />}
          onPressed={hasRoom ? () => openClassSheet(model, ctx) : undefined}
          options={button}
        />
        <VXButtonWidget
          text="Chat"
          icon={<ChatIcon style={{ fontSize: 20 }} />}
          onPressed={hasRoom ? () => openChat(model, ctx) : undefined}
          options={button}
        />
      </div>
      <div style={styles.fullWidth}>
        <VXButtonWidget
          text="Classfeed"
          icon={<HomeIcon style={{ fontSize: 20 }} />}
          onPressed={() => askToLeave(model, ctx)}
          options={{ ...button, color: theme.secondary }}
        />
      </div>
    </PageFrame>
  );
}

/**
 * Declared below the component but usable in it, because the component's body runs only after the
 * module has been evaluated. The disabled colour shows on Class Sheet and Chat while there is no
 * room.
 */
const buttonLook = (theme: VarnixTheme): VXButtonOptions =>
  vxButtonOptions({
    textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
    height: 50,
    padding: EdgeInsets.symmetric({ horizontal: 16 }),
    color: theme.primary,
    disabledColor: theme.alternate,
  });

/**
 * The row splits its width into two equal columns. The column flex of fullWidth stretches its
 * child, so the lone Classfeed button spans the same width as the pair above.
 */
const styles = {
  countDown: { display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: SPACE.base } as CSSProperties,
  row: { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: SPACE.large } as CSSProperties,
  fullWidth: { display: 'flex', flexDirection: 'column' } as CSSProperties,
};
