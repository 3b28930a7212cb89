import { seam } from './seam';
import { Browser } from '@capacitor/browser';

/** Opens an address outside the app's own view: the system browser or a browser tab. */
export interface UrlOpener {
  open(url: string): Promise<void>;
}

export const capacitorUrlOpener: UrlOpener = {
  open: (url) => Browser.open({ url }),
};

const openerSeam = seam<UrlOpener>(() => capacitorUrlOpener);

export const urlOpener: () => UrlOpener = openerSeam.get;

/** Test seam: a fake, or null for the platform's again. */
export const setUrlOpener: (next: UrlOpener | null) => void = openerSeam.set;
