import { seam } from './seam';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/**
 * The app's private documents directory (Capacitor's `Directory.Data`, not the public
 * Documents). In the browser the plugin keeps its files in IndexedDB.
 */
export interface AppFiles {
  exists(name: string): Promise<boolean>;
  readText(name: string): Promise<string>;
  writeText(name: string, text: string): Promise<void>;
}

export const capacitorFiles: AppFiles = {
  exists: async (name) => {
    try {
      await Filesystem.stat({ path: name, directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  },
  readText: async (name) => {
    const { data } = await Filesystem.readFile({ path: name, directory: Directory.Data, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  },
  writeText: async (name, text) => {
    await Filesystem.writeFile({ path: name, data: text, directory: Directory.Data, encoding: Encoding.UTF8, recursive: true });
  },
};

/** Files in memory, for tests; `files` exposes the texts. */
export function memoryFiles(initial: Record<string, string> = {}): AppFiles & { files: Map<string, string> } {
  const files = new Map(Object.entries(initial));
  return {
    files,
    exists: async (name) => files.has(name),
    readText: async (name) => {
      const text = files.get(name);
      if (text === undefined) throw new Error('no such file');
      return text;
    },
    writeText: async (name, text) => void files.set(name, text),
  };
}

const currentSeam = seam<AppFiles>(() => capacitorFiles);

export const appFiles: () => AppFiles = currentSeam.get;

/** Test seam: a fake, or null for the platform's again. */
export const setAppFiles: (next: AppFiles | null) => void = currentSeam.set;
