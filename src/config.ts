/**
 * Every server address and build setting, read once from the build's environment.
 * Demo builds answer all of these hosts from the in-memory school under src/demo.
 */
import { demoSite } from './demo/site';

const env = import.meta.env;

const text = (value: string | undefined): string | undefined => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
};

/** True when the demo back end answers every server. */
export const DEMO: boolean = __DEMO__;

// `__DEMO__` is a build constant, so a production build keeps none of the demo addresses.
const demoOr = (value: string | undefined, demoValue: string): string => text(value) ?? demoValue;

/** The school REST server, ending in "/api". */
export const SCHOOL_API_BASE: string = demoOr(env.VITE_SCHOOL_API_BASE, __DEMO__ ? 'https://school.example/api' : '').replace(/\/+$/, '');
/** The school's public site (certificate pages, the teachers' guide). */
// The demo's site is served beside the app, so that its pages open outside the app too.
export const SCHOOL_SITE: string = demoOr(env.VITE_SCHOOL_SITE, __DEMO__ ? demoSite() : '').replace(/\/+$/, '');
/** The chat service of online classes. */
export const CHAT_BASE: string = demoOr(env.VITE_CHAT_BASE, __DEMO__ ? 'https://chat.example' : '').replace(/\/+$/, '');
/** The AI text-completion relay. */
export const AI_RELAY_BASE: string = demoOr(env.VITE_AI_RELAY_BASE, __DEMO__ ? 'https://ai.example' : '').replace(/\/+$/, '');
/** The chat-with-documents server. */
export const DOC_CHAT_BASE: string = demoOr(env.VITE_DOC_CHAT_BASE, __DEMO__ ? 'https://docs-ai.example' : '').replace(/\/+$/, '');
/** The document-chat server's id of the one book it offers (lower-case UUID form); empty offers none. */
export const DOC_CHAT_BOOK_ID: string = demoOr(env.VITE_DOC_CHAT_BOOK_ID, __DEMO__ ? '5c1e7a3b-9d2f-4e8a-b6c4-0f3d2a1e9b7c' : '');
/** Where network animations are fetched from. */
export const ANIMATION_HOST: string = demoOr(env.VITE_ANIMATION_HOST, __DEMO__ ? 'https://animations.example' : '').replace(/\/+$/, '');
/** The home page's two network animations, on the animation host. */
export const HOME_ANIMATION_URLS: readonly [string, string] = [`${ANIMATION_HOST}/home_a.json`, `${ANIMATION_HOST}/home_b.json`];
/** The wrist-band scan page's animation once a student is found, on the animation host. */
export const STUDENT_FOUND_ANIMATION_URL: string = `${ANIMATION_HOST}/packages/lf20_pqnfmone.json`;
/** The discipline regulations shown to every role, on the school's public site. */
export const REGULATIONS_PDF_URL: string = `${SCHOOL_SITE}/teachersguide.pdf`;
/** The bus tracker's decorative animation, on the animation host. */
export const BUS_ANIMATION_URL: string = `${ANIMATION_HOST}/bus.json`;
/** The warning picture of the sheet that ends an online class, on an outside image host. */
export const LEAVE_CLASS_IMAGE_URL: string = demoOr(env.VITE_LEAVE_CLASS_IMAGE_URL, __DEMO__ ? 'https://images.example/warning.svg' : '');
/** The chat service's key; a setting with its usual default. */
export const STREAM_API_KEY: string = text(env.VITE_STREAM_API_KEY) ?? 'kv3nf8tjrw5s';

/** The video service: its main host, its privacy-enhanced embedding host and its short-link host. */
export const VIDEO_MAIN_HOST: string = text(env.VITE_VIDEO_MAIN_HOST) ?? 'youtube.com';
export const VIDEO_EMBED_HOST: string = text(env.VITE_VIDEO_EMBED_HOST) ?? 'youtube-nocookie.com';
export const VIDEO_SHORT_HOST: string = text(env.VITE_VIDEO_SHORT_HOST) ?? 'youtu.be';
/** The video service's own web address, where its embedded player is loaded from. */
export const VIDEO_SERVICE_ORIGIN: string = (text(env.VITE_VIDEO_SERVICE_ORIGIN) ?? 'https://www.youtube.com').replace(/\/+$/, '');

/** The Firebase web configuration, or null when none is set (then the app runs without Firebase). */
export const FIREBASE_CONFIG: Record<string, string> | null = (() => {
  const raw = text(env.VITE_FIREBASE_CONFIG);
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, string>) : null;
  } catch {
    return null;
  }
})();

/** The app state's `baseurl` default: the API base with its trailing "/". */
export const BASE_URL_DEFAULT: string = `${SCHOOL_API_BASE}/`;
