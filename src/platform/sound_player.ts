import { debugLog } from '../varnix/log';

/** A player of short sound effects from the app's assets. */
export interface SoundPlayer {
  readonly playing: boolean;
  stop(): Promise<void>;
  setVolume(volume: number): void;
  /** Loads the sound at `url`; resolves once it can play. */
  setAsset(url: string): Promise<void>;
  play(): Promise<void>;
  dispose(): void;
}

/** The web view's own audio element; it plays the same in the browser and on Android. */
export function htmlSoundPlayer(): SoundPlayer {
  const audio = new Audio();
  audio.preload = 'auto';
  return {
    get playing() {
      return !audio.paused && !audio.ended;
    },
    stop: async () => {
      audio.pause();
      audio.currentTime = 0;
    },
    setVolume: (volume) => {
      audio.volume = Math.min(1, Math.max(0, volume));
    },
    setAsset: (url) =>
      new Promise<void>((resolve) => {
        const done = () => {
          audio.removeEventListener('canplaythrough', done);
          audio.removeEventListener('error', failed);
          resolve();
        };
        const failed = () => {
          debugLog('Sound: the asset could not be loaded');
          done();
        };
        audio.addEventListener('canplaythrough', done);
        audio.addEventListener('error', failed);
        audio.src = url;
        audio.load();
      }),
    play: async () => {
      try {
        await audio.play();
      } catch {
        // A web view may refuse sound without a recent tap; the effect is only a nicety.
        debugLog('Sound: playback refused');
      }
    },
    dispose: () => {
      audio.pause();
      audio.removeAttribute('src');
    },
  };
}

/** A player that records what it was asked to do, for tests. */
export class FakeSoundPlayer implements SoundPlayer {
  playing = false;
  volume = 1;
  asset: string | null = null;
  readonly calls: string[] = [];

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
  }

  async setAsset(url: string): Promise<void> {
    this.calls.push(`asset ${url}`);
    this.asset = url;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
  }

  dispose(): void {
    this.calls.push('dispose');
  }
}

let factory: () => SoundPlayer = htmlSoundPlayer;

export function createSoundPlayer(): SoundPlayer {
  return factory();
}

/** Test seam: a factory of fake players, or null for the web view's again. */
export function setSoundPlayerFactory(next: (() => SoundPlayer) | null): void {
  factory = next ?? htmlSoundPlayer;
}
