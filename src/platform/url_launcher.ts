import { seam } from './seam';
import { Browser } from '@capacitor/browser';

/** Opens an address outside the app's own view: the system browser or a browser tab, or the dialler for tel:. */
export interface UrlOpener {
  open(url: string): Promise<void>;
}

/**
 * The browser tab cannot dial: it shows an empty page of its own. A tel: navigation of the app's
 * own view is what reaches the dialler, and it leaves the app's page where it is: the Android web
 * view hands every address outside the app to the system as a view intent, which the dialler
 * answers, and a browser hands it to its handler for phone numbers.
 */
function dial(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.click();
}

export const capacitorUrlOpener: UrlOpener = {
  open: async (url) => {
    if (/^tel:/i.test(url)) dial(url);
    else await Browser.open({ url });
  },
};

const openerSeam = seam<UrlOpener>(() => capacitorUrlOpener);

export const urlOpener: () => UrlOpener = openerSeam.get;

/** Test seam: a fake, or null for the platform's again. */
export const setUrlOpener: (next: UrlOpener | null) => void = openerSeam.set;
