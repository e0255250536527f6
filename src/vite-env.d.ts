/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These declarations only inform the type checker: a variable left unset at build time is
   * undefined at run time despite its string type.
   */
  readonly VITE_API_BASE_URL: string;
  readonly VITE_OAUTH_CLIENT_ID: string;
  readonly VITE_OAUTH_CLIENT_SECRET: string;
  readonly VITE_GUEST_EMAIL: string;
  readonly VITE_GUEST_PASSWORD: string;
  readonly VITE_PUSH_APP_ID: string;
  readonly VITE_CLOUD_API_KEY: string;
  readonly VITE_CLOUD_APP_ID: string;
  readonly VITE_CLOUD_SENDER_ID: string;
  readonly VITE_CLOUD_PROJECT_ID: string;
  readonly VITE_CLOUD_STORAGE_BUCKET: string;
  readonly VITE_CRASH_REPORT_DSN: string;
  readonly VITE_PLACES_API_KEY: string;
  readonly VITE_STORE_URL: string;
  readonly VITE_SITE_URL: string;
  readonly VITE_APP_VERSION: string;
  readonly VITE_CONTACT_PHONE: string;
  readonly VITE_CONTACT_WHATSAPP: string;
  readonly VITE_CONTACT_WHATSAPP_LINK: string;
  readonly VITE_FACEBOOK_URL: string;
  readonly VITE_INSTAGRAM_URL: string;
  readonly VITE_YOUTUBE_URL: string;
  readonly VITE_TIKTOK_URL: string;
  readonly VITE_LINKEDIN_URL: string;
  /**
   * Optional, so readers must handle undefined; when set it is text and needs converting before
   * use as a number.
   */
  readonly VITE_SPLASH_WAIT_MS?: string;
}

/**
 * Without a top-level import or export this file is global, so the interface merges with the one
 * from vite/client.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** lottie-web's worker build (it ships no types): the player runs in a worker it starts. */
declare module 'lottie-web/build/player/lottie_canvas_worker' {
  import type { AnimationConfigWithData, AnimationEventName } from 'lottie-web';
  /** What the worker build's animations answer of lottie-web's `AnimationItem`. */
  export interface WorkerAnimationItem {
    /**
     * With isFrame true the value is a frame number, otherwise a time in milliseconds.
     */
    goToAndStop(value: number, isFrame?: boolean): void;
    addEventListener(name: AnimationEventName, callback: () => void): void;
    destroy(): void;
  }
  // The config type is fixed to the canvas renderer, so settings meant for the SVG renderer are
  // rejected when compiling.
  const lottie: { loadAnimation(params: AnimationConfigWithData<'canvas'>): WorkerAnimationItem };
  export default lottie;
}
