import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import Paper from '@mui/material/Paper';
import IconButton from '@mui/material/IconButton';
import PauseRoundedIcon from '@mui/icons-material/PauseRounded';
import PlayArrowRoundedIcon from '@mui/icons-material/PlayArrowRounded';
import { audioPlayerFor, releaseAudioPlayer, type AudioPlayerState } from '../../platform/audio_player';
import { usePageCovered } from '../nav/hooks';
import { useNearScreen } from '../near_screen';
import { generateRandomAlphaNumericString, playbackStateText } from './audio_text';
import { webAddress } from './media_fetch';
import { PositionSeekWidget } from './PositionSeekWidget';
import { brandColors, RADIUS, SPACE } from '../theme';

/** A track: where it is, what kind of source that is, and the title shown. */
export interface AudioItem {
  path: string;
  source?: 'network' | 'asset';
  title?: string | null;
}

/** What happens when the app goes to the background. */
export type BackgroundPlayback = 'stopAndRestore' | 'keepPlaying';

export interface VarnixAudioPlayerProps {
  audio: AudioItem;
  titleStyle: CSSProperties;
  timeStyle: CSSProperties;
  fillColor: string;
  buttonColor?: string;
  activeTrackColor: string;
  elevation?: number;
  pauseWhenCovered?: boolean;
  backgroundPlayback?: BackgroundPlayback;
}

const IDLE: AudioPlayerState = { positionMs: 0, durationMs: 0, playing: false, hasTrack: false };
// Opening a track is costly: it is opened once the card comes within this many screens of being seen.
const OPEN_AHEAD_SCREENS = 1;

/** The address the player loads; only http(s) for a network track, the app's own folder for an asset. */
function sourceOf(audio: AudioItem): string | null {
  if (audio.source === 'asset') return `${import.meta.env.BASE_URL}${audio.path.replace(/^\/+/, '')}`;
  return webAddress(audio.path)?.href ?? null;
}

/** The voice-note card: title, position and length, play and pause, and the seek bar. */
export function VarnixAudioPlayer({
  audio,
  titleStyle,
  timeStyle,
  fillColor,
  buttonColor = brandColors.primary,
  activeTrackColor,
  elevation = 2,
  pauseWhenCovered = true,
  backgroundPlayback = 'stopAndRestore',
}: VarnixAudioPlayerProps) {
  const [playerId] = useState(() => generateRandomAlphaNumericString(8));
  const player = audioPlayerFor(playerId);
  const state = useSyncExternalStore(player.subscribe, player.getState, () => IDLE);
  const { covered, inBackground } = usePageCovered();

  // Opens the track without starting it. A new track while another plays waits until that one
  // is paused, so the card never keeps playing a track it no longer shows.
  const opened = useRef<string | null>(null);
  const card = useRef<HTMLDivElement>(null);
  const near = useNearScreen(card, OPEN_AHEAD_SCREENS);
  const source = sourceOf(audio);
  const key = `${audio.source ?? 'network'} ${audio.path}`;
  useEffect(() => {
    if (!near || opened.current === key || state.playing) return;
    opened.current = key;
    if (source) player.open(source);
  }, [near, key, source, player, state.playing]);

  useEffect(() => () => releaseAudioPlayer(playerId), [playerId]);

  useEffect(() => {
    if (covered && pauseWhenCovered) player.pause();
  }, [covered, pauseWhenCovered, player]);

  const resumeOnReturn = useRef(false);
  useEffect(() => {
    if (backgroundPlayback !== 'stopAndRestore') return;
    if (inBackground) {
      resumeOnReturn.current = player.getState().playing;
      player.pause();
    } else if (resumeOnReturn.current) {
      resumeOnReturn.current = false;
      player.play();
    }
  }, [inBackground, backgroundPlayback, player]);

  const toggle = () => {
    if (player.getState().playing) {
      player.pause();
      return;
    }
    // A track not opened yet (its card was out of sight until now) opens before it plays.
    if (opened.current !== key && source) {
      opened.current = key;
      player.open(source);
    }
    player.play();
  };
  const Icon = state.playing ? PauseRoundedIcon : PlayArrowRoundedIcon;
  return (
    <Paper ref={card} elevation={elevation} sx={{ background: 'transparent', borderRadius: '10px' }}>
      <div style={{ width: '100%', background: fillColor, borderRadius: RADIUS.medium }}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <div style={{ paddingInlineStart: 15, paddingTop: SPACE.medium, minWidth: 0 }}>
              <div style={titleStyle}>{audio.title || 'Audio Title'}</div>
              <div style={timeStyle} data-testid="playback-state">
                {playbackStateText(state.positionMs, state.durationMs)}
              </div>
            </div>
            <IconButton aria-label={state.playing ? 'Pause' : 'Play'} onClick={toggle} sx={{ width: 50, height: 50, borderRadius: '50%' }}>
              <Icon sx={{ fontSize: 34, color: buttonColor }} />
            </IconButton>
          </div>
          <div style={{ paddingInline: SPACE.base }}>
            <PositionSeekWidget
              currentPositionMs={state.positionMs}
              durationMs={state.durationMs}
              seekTo={(ms) => player.seek(ms)}
              activeTrackColor={activeTrackColor}
            />
          </div>
        </div>
      </div>
    </Paper>
  );
}
