import { VIDEO_EMBED_HOST, VIDEO_SERVICE_ORIGIN } from '../../config';

/** What the player's embed page is told, as the service's player parameters. */
export interface VideoPlayerOptions {
  autoStart: boolean;
  repeat: boolean;
  muted: boolean;
  showPlayerControls: boolean;
}

/** The embed page's address for `videoId`, with the player parameters in its query. */
export function embedUrl(videoId: string, options: VideoPlayerOptions, appOrigin: string): string {
  const params: Record<string, string> = {
    // The frame itself is the cued player: it starts only when asked to.
    autoplay: options.autoStart ? '1' : '0',
    mute: options.muted ? '1' : '0',
    cc_lang_pref: 'en',
    cc_load_policy: '1',
    color: 'white',
    controls: options.showPlayerControls ? '1' : '0',
    disablekb: '1',
    enablejsapi: '1',
    fs: '1',
    hl: 'en',
    iv_load_policy: '1',
    loop: options.repeat ? '1' : '0',
    modestbranding: '1',
    // The player posts its events to this origin: it must be the page that embeds it.
    origin: appOrigin,
    playsinline: '1',
    rel: '0',
  };
  if (options.repeat) params.playlist = videoId;
  return `${VIDEO_SERVICE_ORIGIN}/embed/${encodeURIComponent(videoId)}?${new URLSearchParams(params)}`;
}

/** Origins whose messages may come from the player frame. */
function playerOrigins(): Set<string> {
  return new Set([VIDEO_SERVICE_ORIGIN, `https://www.${VIDEO_EMBED_HOST}`, `https://${VIDEO_EMBED_HOST}`]);
}

/** The embed page's playing states. */
export const PlayerState = { unstarted: -1, ended: 0, playing: 1, paused: 2, buffering: 3, cued: 5 } as const;

/** How often, and how many times, a frame's player is asked for its events before only its load event asks. */
export const PLAYER_ASK_INTERVAL_MS = 250;
export const PLAYER_ASK_TRIES = 20;

/**
 * Drives the service's embed page in a cross-origin frame through its postMessage interface:
 * commands go in, state comes out. No script of the service runs in the app's own page.
 */
export class VideoController {
  playerState: number = PlayerState.unstarted;
  currentTime = 0;
  private frame: HTMLIFrameElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly channelId = Math.floor(Math.random() * 1e9);
  private closed = false;

  constructor(readonly videoId: string) {}

  /**
   * Asks `frame`'s player for its events; returns the detach. The frame may have loaded before
   * this runs, or load later, so the ask is repeated a few times, then once more on each load of
   * the frame. A player that never answers is left as it is: each ask it misses is a browser
   * warning, so they must not go on for the card's whole life.
   */
  attach(frame: HTMLIFrameElement): () => void {
    this.frame = frame;
    let answered = false;
    let tries = 0;
    const ask = () => {
      if (!answered) this.post({ event: 'listening' });
    };
    const onMessage = (event: MessageEvent) => {
      if (this.receive(event)) answered = true;
    };
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', ask);
    const retry = setInterval(() => {
      if (answered || ++tries >= PLAYER_ASK_TRIES) clearInterval(retry);
      else ask();
    }, PLAYER_ASK_INTERVAL_MS);
    ask();
    return () => {
      clearInterval(retry);
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', ask);
      if (this.frame === frame) this.frame = null;
    };
  }

  play(): void {
    this.command('playVideo');
  }

  pause(): void {
    this.command('pauseVideo');
  }

  seekTo(seconds: number): void {
    this.command('seekTo', [seconds, true]);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getPlayerState = (): number => this.playerState;

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private command(func: string, args: unknown[] = []): void {
    this.post({ event: 'command', func, args });
  }

  private post(message: Record<string, unknown>): void {
    const target = this.frame?.contentWindow;
    if (this.closed || !target) return;
    target.postMessage(JSON.stringify({ ...message, id: this.channelId, channel: 'widget' }), VIDEO_SERVICE_ORIGIN);
  }

  /** Only the player frame's own messages, from the service's origins, are read; true for one of those. */
  private receive(event: MessageEvent): boolean {
    if (this.closed || !this.frame || event.source !== this.frame.contentWindow || !playerOrigins().has(event.origin)) return false;
    let data: unknown;
    try {
      data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
    } catch {
      return false;
    }
    if (!data || typeof data !== 'object') return false;
    const { event: name, info } = data as { event?: unknown; info?: unknown };
    if (name === 'onStateChange' && typeof info === 'number') this.playerState = info;
    else if (name === 'infoDelivery' && info && typeof info === 'object') {
      const { playerState, currentTime } = info as { playerState?: unknown; currentTime?: unknown };
      if (typeof playerState === 'number') this.playerState = playerState;
      if (typeof currentTime === 'number') this.currentTime = currentTime;
    } else return true;
    for (const l of [...this.listeners]) l();
    return true;
  }
}
