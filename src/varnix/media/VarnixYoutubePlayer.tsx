import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import { useVXContext } from '../nav/context';
import { usePageCovered } from '../nav/hooks';
import { useNearScreen } from '../near_screen';
import { convertUrlToId } from './video_id';
import { embedUrl, VideoController } from './video_frame';
import { brandColors } from '../theme';

export interface YoutubeFullScreenState {
  controller: VideoController | null;
  videoId: string | null;
  /** Both given: that video takes the screen; none: the page shows again. */
  updateYoutubePlayer(controller?: VideoController, videoId?: string): void;
}

const FullScreenContext = createContext<YoutubeFullScreenState | null>(null);

/** The nearest enclosing `YoutubeFullScreenWrapper`'s state, or null. */
export function useYoutubeFullScreenWrapper(): YoutubeFullScreenState | null {
  return useContext(FullScreenContext);
}

/** Wraps a page so that a video inside it can take over the whole screen and hand it back. */
export function YoutubeFullScreenWrapper({ child }: { child: ReactNode }) {
  const [full, setFull] = useState<{ controller: VideoController; videoId: string } | null>(null);
  const updateYoutubePlayer = useCallback((controller?: VideoController, videoId?: string) => {
    setFull(controller && videoId ? { controller, videoId } : null);
  }, []);
  const value = useMemo(
    () => ({ controller: full?.controller ?? null, videoId: full?.videoId ?? null, updateYoutubePlayer }),
    [full, updateYoutubePlayer],
  );
  return (
    <FullScreenContext.Provider value={value}>
      <div data-video-full-screen={full ? full.videoId : undefined} style={{ display: 'contents' }}>
        {child}
      </div>
    </FullScreenContext.Provider>
  );
}

export interface VarnixYoutubePlayerProps {
  url: string;
  autoStart?: boolean;
  repeat?: boolean;
  muted?: boolean;
  showPlayerControls?: boolean;
  showFullScreenButton?: boolean;
  /** Related videos come from the same channel (the service's "rel" 0). */
  relatedFromSameChannel?: boolean;
  pauseWhenCovered?: boolean;
}

/** Landscape and the whole screen while a video is full screen; refusals are fine (a browser tab, an old WebView). */
function enterDeviceFullScreen(): void {
  void document.documentElement.requestFullscreen?.().catch(() => {});
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  void orientation?.lock?.('landscape').catch(() => {});
}

function leaveDeviceFullScreen(): void {
  screen.orientation?.unlock?.();
  if (document.fullscreenElement) void document.exitFullscreen?.().catch(() => {});
}

/** A video of the video service inside a post, cued and not started, that pauses when its page is covered. */
export function VarnixYoutubePlayer({
  url,
  autoStart = false,
  repeat = false,
  muted = false,
  showPlayerControls = false,
  showFullScreenButton = true,
  pauseWhenCovered = true,
}: VarnixYoutubePlayerProps) {
  const videoId = useMemo(() => convertUrlToId(url), [url]);
  const box: CSSProperties = { width: '100%', aspectRatio: '16 / 9', background: 'transparent' };
  if (!videoId) return <div style={box} data-testid="video-player" />;
  return (
    <VideoFrame
      key={videoId}
      videoId={videoId}
      options={{ autoStart, repeat, muted, showPlayerControls }}
      showFullScreenButton={showFullScreenButton}
      pauseWhenCovered={pauseWhenCovered}
    />
  );
}

interface VideoFrameProps {
  videoId: string;
  options: { autoStart: boolean; repeat: boolean; muted: boolean; showPlayerControls: boolean };
  showFullScreenButton: boolean;
  pauseWhenCovered: boolean;
}

// A frame is costly to make: it is made once the player comes within this many screens of being seen.
const FRAME_AHEAD_SCREENS = 1;

function VideoFrame({ videoId, options, showFullScreenButton, pauseWhenCovered }: VideoFrameProps) {
  const wrapper = useYoutubeFullScreenWrapper();
  const box = useRef<HTMLDivElement>(null);
  const near = useNearScreen(box, FRAME_AHEAD_SCREENS);
  const { entryId, navigator } = useVXContext();
  const { covered } = usePageCovered();
  const [controller] = useState(() => new VideoController(videoId));
  // The frame's address is fixed for its life: a new address would reload the video.
  const [src] = useState(() => embedUrl(videoId, options, window.location.origin));
  const frame = useRef<HTMLIFrameElement>(null);
  const playerState = useSyncExternalStore(controller.subscribe, controller.getPlayerState, controller.getPlayerState);
  const fullScreen = wrapper !== null && wrapper.controller === controller;

  useEffect(() => {
    if (!near || !frame.current) return;
    return controller.attach(frame.current);
  }, [controller, near]);
  useEffect(() => () => controller.close(), [controller]);

  useEffect(() => {
    if (covered && pauseWhenCovered) controller.pause();
  }, [covered, pauseWhenCovered, controller]);

  const exit = useCallback(() => {
    wrapper?.updateYoutubePlayer();
    leaveDeviceFullScreen();
  }, [wrapper]);

  useEffect(() => {
    if (!fullScreen) return;
    // Back, and leaving the device's full screen, bring the page back instead of leaving it.
    const stopBlocking = navigator.addBackBlocker(entryId, () => {
      exit();
      return false;
    });
    const onFullScreenChange = () => {
      if (!document.fullscreenElement) wrapper?.updateYoutubePlayer();
    };
    document.addEventListener('fullscreenchange', onFullScreenChange);
    return () => {
      stopBlocking();
      document.removeEventListener('fullscreenchange', onFullScreenChange);
    };
  }, [fullScreen, navigator, entryId, exit, wrapper]);

  // On leaving while full screen, give the screen back to the page.
  const wrapperRef = useRef(wrapper);
  useEffect(() => {
    wrapperRef.current = wrapper;
  });
  useEffect(
    () => () => {
      if (wrapperRef.current?.controller === controller) {
        wrapperRef.current.updateYoutubePlayer();
        leaveDeviceFullScreen();
      }
    },
    [controller],
  );

  const enter = () => {
    wrapper?.updateYoutubePlayer(controller, videoId);
    enterDeviceFullScreen();
  };

  // Full screen restyles the same frame: moving it in the page would reload the video.
  const style: CSSProperties = fullScreen ? styles.fullScreen : styles.inline;
  return (
    <div ref={box} style={{ width: '100%', aspectRatio: '16 / 9' }} data-testid="video-player">
      {near || fullScreen ? (
        <div style={style} data-full-screen={fullScreen || undefined} data-player-state={playerState}>
          <iframe
            ref={frame}
            title="Video"
            src={src}
            sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
            allow={`encrypted-media; picture-in-picture${options.autoStart ? '; autoplay' : ''}`}
            style={styles.frame}
          />
          {showFullScreenButton && wrapper && (
            <IconButton aria-label={fullScreen ? 'Exit full screen' : 'Full screen'} onClick={fullScreen ? exit : enter} size="small" sx={styles.button}>
              {fullScreen ? <FullscreenExitIcon /> : <FullscreenIcon />}
            </IconButton>
          )}
        </div>
      ) : null}
    </div>
  );
}

const styles = {
  inline: { position: 'relative', width: '100%', height: '100%', background: '#000' },
  fullScreen: { position: 'fixed', inset: 0, zIndex: 1400, background: '#000' },
  frame: { width: '100%', height: '100%', border: 0, display: 'block' },
  button: {
    position: 'absolute',
    bottom: 8,
    insetInlineEnd: 8,
    color: brandColors.white,
    bgcolor: 'rgba(0,0,0,0.45)',
    '&:hover': { bgcolor: 'rgba(0,0,0,0.6)' },
  },
} satisfies Record<string, CSSProperties | object>;
