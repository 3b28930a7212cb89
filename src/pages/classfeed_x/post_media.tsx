import { appTextStyle, useVarnixTheme } from '../../varnix/theme';
import { VarnixAudioPlayer } from '../../varnix/media/VarnixAudioPlayer';
import { VarnixYoutubePlayer } from '../../varnix/media/VarnixYoutubePlayer';

/** The voice note of a post: paused when another page covers the feed, stopped in the background. */
export function PostVoiceNote({ url, title }: { url: string | null; title: string | null }) {
  const theme = useVarnixTheme();
  return (
    <VarnixAudioPlayer
      audio={{ path: url ?? '', source: 'network', title }}
      titleStyle={appTextStyle(theme.titleLarge, { fontSize: 14 })}
      timeStyle={appTextStyle(theme.labelMedium)}
      fillColor={theme.secondaryBackground}
      buttonColor={theme.primary}
      activeTrackColor={theme.alternate}
      elevation={2}
      pauseWhenCovered
      backgroundPlayback="stopAndRestore"
    />
  );
}

/** The video of a post, cued and not started, able to take the whole screen. */
export function PostVideo({ url }: { url: string }) {
  return (
    <VarnixYoutubePlayer
      url={url}
      autoStart={false}
      repeat={false}
      muted={false}
      showPlayerControls={false}
      showFullScreenButton
      relatedFromSameChannel
      pauseWhenCovered
    />
  );
}
