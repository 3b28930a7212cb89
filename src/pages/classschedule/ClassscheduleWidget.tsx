import { useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import DownloadIcon from '@mui/icons-material/Download';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { asset } from '../../varnix/assets';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { CenteredSpinner } from '../../varnix/fading_cube_spinner';
import { webAddress } from '../../varnix/media/media_fetch';
import { heroStyle, VarnixExpandedImageView } from '../../varnix/media/VarnixExpandedImageView';
import { LoadFailedText, loadFailed } from '../../varnix/kept_load';
import { useCreateModel } from '../../varnix/model';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { appTextStyle, brandColors, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { openLink } from '../../varnix/utils';
import { ClassscheduleModel } from './ClassscheduleModel';
import { GetClassScheduleCall } from './GetClassScheduleCall';
import { useLatestReply } from './use_latest_reply';

const ERROR_IMAGE = asset('images/error_image.png');

export const SCHEDULE_FAILED = 'Could not load the class schedule.';

/**
 * Reads the user and token when called, not when the page was first drawn, so a repeated request
 * goes out with the current sign-in.
 */
const scheduleOfUser = () => GetClassScheduleCall.call({ currentUserId: VXAppState().currentUserID, token: VXAppState().token });

/** A student's class and the picture of its timetable, to open full size or download. */
export default function ClassscheduleWidget() {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(ClassscheduleModel);
  // Each rebuild the page asks again: on opening, on every app-state change, after the menu closes.
  const appStateVersion = useAppState().getVersion();
  const [menuCloses, setMenuCloses] = useState(0);
  const [retries, setRetries] = useState(0);
  const latest = useLatestReply(scheduleOfUser, [appStateVersion, menuCloses, retries]);
  // The schedule on screen stays when a later request fails; a failed retry says so above it.
  const [shown, setShown] = useState<{ reply: ApiCallResponse | null; retried: boolean }>({ reply: null, retried: false });
  if (latest && !loadFailed(latest) && shown.reply !== latest) setShown({ reply: latest, retried: false });

  if (!latest) return <CenteredSpinner size={50} color={brandColors.primary} />;
  const reply = loadFailed(latest) ? shown.reply : latest;
  const sayFailed = loadFailed(latest) && (reply === null || shown.retried);
  const retry = () => {
    setShown((s) => ({ ...s, retried: true }));
    setRetries((n) => n + 1);
  };
  const scheduleURL = reply ? GetClassScheduleCall.scheduleURL(reply.jsonBody) : null;
  const className = reply ? GetClassScheduleCall.className(reply.jsonBody) : null;

  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={() => model.safeSetState()}
      height="screen"
      padding="12px 16px 88px"
      gap={SPACE.medium}
      title={{ text: 'Class Schedule', look: appTextStyle(theme.bodyMedium, { fontSize: 22 }) }}
      menu="extended"
      onMenuClosed={() => setMenuCloses((n) => n + 1)}
    >
      {sayFailed && <LoadFailedText message={SCHEDULE_FAILED} onRetry={retry} />}
      {reply && (
        <>
          {className ? <p style={{ ...appTextStyle(theme.bodyMedium, { fontSize: 18, color: theme.warning }), margin: 0, textAlign: 'center' }}>{className}</p> : null}
          <div style={{ flex: 1, minHeight: 0, background: theme.secondaryBackground, borderRadius: RADIUS.large, overflow: 'hidden', display: 'flex' }}>
            {scheduleURL ? (
              <button
                type="button"
                aria-label="Open the schedule full size"
                onClick={() => void openFullSize(ctx, scheduleURL)}
                style={{ flex: 1, border: 'none', padding: 0, margin: 0, background: 'none', cursor: 'pointer', WebkitTapHighlightColor: 'transparent', display: 'flex' }}
              >
                <SchedulePicture url={scheduleURL} fit="cover" style={{ borderRadius: RADIUS.medium, ...heroStyle(scheduleURL) }} />
              </button>
            ) : null}
          </div>
          <p style={{ ...appTextStyle(theme.bodyMedium), margin: 0, textAlign: 'center' }}>Tap On Schedule To See Full Size</p>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <VXButtonWidget
              text="Download"
              icon={<DownloadIcon style={{ fontSize: 15 }} />}
              onPressed={async () => {
                if (scheduleURL !== null) await openLink(scheduleURL);
              }}
              options={vxButtonOptions({
                textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
                elevation: 3,
                height: 55,
                color: theme.primary,
              })}
            />
          </div>
        </>
      )}
    </PageFrame>
  );
}

/** The timetable picture; the school's error picture stands in when it cannot be loaded. */
function SchedulePicture({ url, fit, style }: { url: string; fit: 'cover' | 'contain'; style?: CSSProperties }) {
  // Keeps the address that failed, not a flag, so a new address gets its own attempt: after a.svg
  // fails, a change to b.svg no longer matches and b.svg is loaded. If the error picture fails
  // too, the same value is set again and nothing loops.
  const [failed, setFailed] = useState<string | null>(null);
  // Only a web address is loaded; anything else shows the error picture.
  const address = webAddress(url);
  return (
    <img
      src={address && failed !== url ? address.href : ERROR_IMAGE}
      alt="Class schedule"
      draggable={false}
      onError={() => setFailed(url)}
      style={{ width: '100%', height: '100%', objectFit: fit, display: 'block', ...style }}
    />
  );
}

/**
 * The picture full size, zoomable, fading in over the page; resolves once it is closed. It is an
 * entry of the stack (back closes it), drawn over the whole screen: a dialog's own box is
 * centred and would hold the view inside it.
 */
function openFullSize(ctx: VXContext, scheduleURL: string): Promise<unknown> {
  // The address is fixed at the moment of opening, so a reply that arrives later changes the page
  // underneath but not the open picture. The hero tag is the same address the page's picture
  // passes to its hero style, and the two have to stay equal.
  return ctx.showDialog({
    // The full-size picture is a separate instance with its own failure state, so it tries the
    // address again even if the page already shows the error picture. React context still reaches
    // it through the portal, which the view needs for the theme and navigator.
    builder: () =>
      createPortal(
        <div style={{ position: 'fixed', inset: 0, zIndex: 1300, animation: 'vx-fade-in 300ms' }}>
          <VarnixExpandedImageView image={<SchedulePicture url={scheduleURL} fit="contain" />} rotationEnabled={false} heroEnabled heroTag={scheduleURL} />
        </div>,
        document.body,
      ),
    barrierColor: 'transparent',
    label: 'Class schedule',
  });
}
