import { Browser } from '@capacitor/browser';

/** Opens an address outside the app's own view: the system browser or a browser tab. */
export interface UrlOpener {
  open(url: string): Promise<void>;
}

export const capacitorUrlOpener: UrlOpener = {
  open: (url) => Browser.open({ url }),
};

let opener: UrlOpener | null = null;

export function urlOpener(): UrlOpener {
  opener ??= capacitorUrlOpener;
  return opener;
}

/** Test seam: a fake opener, or null for the platform's again. */
export function setUrlOpener(next: UrlOpener | null): void {
  opener = next;
}
