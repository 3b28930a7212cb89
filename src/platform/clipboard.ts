import { seam } from './seam';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

/** The system clipboard, for plain text. */
export interface AppClipboard {
  /** Rejects when the text could not be copied, so that no "copied" is shown for it. */
  copyText(text: string): Promise<void>;
  /** The clipboard's text; null when it holds none or may not be read. */
  readText(): Promise<string | null>;
}

export const capacitorClipboard: AppClipboard = {
  copyText: async (text) => {
    await Clipboard.write({ string: text });
  },
  readText: async () => {
    try {
      const { value, type } = await Clipboard.read();
      return type.startsWith('text') || type === 'string' ? value : null;
    } catch {
      return null;
    }
  },
};

export const browserClipboard: AppClipboard = {
  copyText: async (text) => {
    if (!navigator.clipboard) throw new Error('no clipboard here');
    await navigator.clipboard.writeText(text);
  },
  readText: async () => {
    try {
      return (await navigator.clipboard?.readText()) ?? null;
    } catch {
      // The browser asks the user first and may say no.
      return null;
    }
  },
};

/** A clipboard in memory, for tests; `text` is what it holds. */
export function memoryClipboard(initial: string | null = null): AppClipboard & { text: string | null } {
  const board = {
    text: initial,
    copyText: async (text: string) => {
      board.text = text;
    },
    readText: async () => board.text,
  };
  return board;
}

const currentSeam = seam<AppClipboard>(() => Capacitor.isNativePlatform() ? capacitorClipboard : browserClipboard);

export const clipboard: () => AppClipboard = currentSeam.get;

/** Tests swap in `memoryClipboard()`; null restores the device's. */
export const setClipboard: (next: AppClipboard | null) => void = currentSeam.set;
