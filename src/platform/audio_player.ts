/** What a voice-note card sees of its player. */
export interface AudioPlayerState {
  positionMs: number;
  durationMs: number;
  playing: boolean;
  /** A track has been opened. */
  hasTrack: boolean;
}

/** One streaming player; each voice-note card has its own. */
export interface StreamingAudioPlayer {
  getState(): AudioPlayerState;
  subscribe(listener: () => void): () => void;
  /** Loads `src` without starting it. */
  open(src: string): void;
  play(): void;
  pause(): void;
  seek(ms: number): void;
  /** Stops and lets go of the track. */
  dispose(): void;
}

const IDLE: AudioPlayerState = { positionMs: 0, durationMs: 0, playing: false, hasTrack: false };

/** A player over the browser's audio element (the WebView's on Android). */
export function elementAudioPlayer(): StreamingAudioPlayer {
  const audio = new Audio();
  audio.preload = 'metadata';
  let state = IDLE;
  const listeners = new Set<() => void>();
  const ms = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0);
  const update = () => {
    const next: AudioPlayerState = {
      positionMs: ms(audio.currentTime),
      durationMs: ms(audio.duration),
      playing: !audio.paused && !audio.ended,
      hasTrack: audio.src !== '' && audio.src !== window.location.href,
    };
    if (next.positionMs === state.positionMs && next.durationMs === state.durationMs && next.playing === state.playing && next.hasTrack === state.hasTrack) return;
    state = next;
    for (const l of [...listeners]) l();
  };
  for (const event of ['timeupdate', 'durationchange', 'loadedmetadata', 'play', 'pause', 'ended', 'emptied', 'error', 'seeked']) {
    audio.addEventListener(event, update);
  }
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open(src) {
      audio.src = src;
      audio.load();
      update();
    },
    // A track that cannot be decoded refuses to play; the card keeps showing the play button.
    play: () => {
      audio.play()?.catch(update);
    },
    pause: () => audio.pause(),
    seek(position) {
      audio.currentTime = position / 1000;
      update();
    },
    dispose() {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
      listeners.clear();
    },
  };
}

/** A player driven by the test: `advance`, `setDuration`, `finishLoading`; it records what it was asked. */
export function fakeAudioPlayer() {
  let state = IDLE;
  const listeners = new Set<() => void>();
  const calls: string[] = [];
  const set = (patch: Partial<AudioPlayerState>) => {
    state = { ...state, ...patch };
    for (const l of [...listeners]) l();
  };
  const player: StreamingAudioPlayer & {
    calls: string[];
    setDuration(ms: number): void;
    advance(ms: number): void;
    disposed: boolean;
  } = {
    calls,
    disposed: false,
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open(src) {
      calls.push(`open ${src}`);
      set({ hasTrack: true, positionMs: 0, durationMs: 0, playing: false });
    },
    play() {
      calls.push('play');
      set({ playing: true });
    },
    pause() {
      calls.push('pause');
      set({ playing: false });
    },
    seek(ms) {
      calls.push(`seek ${ms}`);
      set({ positionMs: ms });
    },
    dispose() {
      calls.push('dispose');
      player.disposed = true;
    },
    setDuration: (ms) => set({ durationMs: ms }),
    advance: (ms) => set({ positionMs: Math.min(state.positionMs + ms, state.durationMs) }),
  };
  return player;
}

const registry = new Map<string, StreamingAudioPlayer>();
let factory: () => StreamingAudioPlayer = elementAudioPlayer;

/** The player registered under `id`, made on first ask. */
export function audioPlayerFor(id: string): StreamingAudioPlayer {
  let player = registry.get(id);
  if (!player) registry.set(id, (player = factory()));
  return player;
}

/** Drops the player of `id` after disposing it. */
export function releaseAudioPlayer(id: string): void {
  registry.get(id)?.dispose();
  registry.delete(id);
}

/** Test seam: how new players are made; null for the audio element again. */
export function setAudioPlayerFactory(next: (() => StreamingAudioPlayer) | null): void {
  factory = next ?? elementAudioPlayer;
  registry.clear();
}
