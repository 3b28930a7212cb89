/// <reference types="vite/client" />

declare const __DEMO__: boolean;

/**
 * Merges with Vite's own interface, so import.meta.env knows these keys. Each is optional text: an
 * unset variable reads as undefined, and a flag such as VITE_DEMO arrives as 'true', not as a
 * boolean.
 */
interface ImportMetaEnv {
  readonly VITE_SCHOOL_API_BASE?: string;
  readonly VITE_SCHOOL_SITE?: string;
  readonly VITE_CHAT_BASE?: string;
  readonly VITE_LEAVE_CLASS_IMAGE_URL?: string;
  readonly VITE_AI_RELAY_BASE?: string;
  readonly VITE_DOC_CHAT_BASE?: string;
  readonly VITE_DOC_CHAT_BOOK_ID?: string;
  readonly VITE_ANIMATION_HOST?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
  readonly VITE_STREAM_API_KEY?: string;
  readonly VITE_DEMO?: string;
  readonly VITE_VIDEO_MAIN_HOST?: string;
  readonly VITE_VIDEO_EMBED_HOST?: string;
  readonly VITE_VIDEO_SHORT_HOST?: string;
  readonly VITE_VIDEO_SERVICE_ORIGIN?: string;
}
