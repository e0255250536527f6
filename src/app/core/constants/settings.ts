/**
 * Build-time settings. Every value comes from a `VITE_*` variable (see `.env` and
 * `.env.example`); nothing here holds a value of its own. Each one is read by its full name
 * (`import.meta.env.VITE_…`), never through the object of all the variables: the build puts
 * in the bundle only the variables read by name, so other variables of the build's
 * environment stay out of it.
 */

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

/** A whole number written in decimal digits, else NaN. */
function wholeNumber(value: string | undefined): number {
  const t = text(value);
  return /^\d+$/.test(t) ? Number(t) : Number.NaN;
}

/** A positive whole number of milliseconds, or undefined when the setting is empty or not one. */
function milliseconds(value: string | undefined): number | undefined {
  const ms = Number(text(value));
  return Number.isInteger(ms) && ms > 0 ? ms : undefined;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * A wait in milliseconds, or undefined (the built-in wait) when the setting is empty,
 * absent or not a whole number of 0 or more.
 */
export function waitSetting(value: string | undefined): number | undefined {
  const ms = wholeNumber(value);
  return Number.isNaN(ms) ? undefined : ms;
}

export const Settings = {
  /** Back-end base URL; data sources append "/api/..." or "/oauth/token". */
  apiBaseUrl: withoutTrailingSlash(text(import.meta.env.VITE_API_BASE_URL)),
  oauthClientId: text(import.meta.env.VITE_OAUTH_CLIENT_ID),
  oauthClientSecret: text(import.meta.env.VITE_OAUTH_CLIENT_SECRET),
  guestEmail: text(import.meta.env.VITE_GUEST_EMAIL),
  guestPassword: import.meta.env.VITE_GUEST_PASSWORD ?? '',
  pushAppId: text(import.meta.env.VITE_PUSH_APP_ID),
  cloudOptions: {
    apiKey: text(import.meta.env.VITE_CLOUD_API_KEY),
    appId: text(import.meta.env.VITE_CLOUD_APP_ID),
    messagingSenderId: text(import.meta.env.VITE_CLOUD_SENDER_ID),
    projectId: text(import.meta.env.VITE_CLOUD_PROJECT_ID),
    storageBucket: text(import.meta.env.VITE_CLOUD_STORAGE_BUCKET),
  },
  crashReportDsn: text(import.meta.env.VITE_CRASH_REPORT_DSN),
  crashReportTraceSampleRate: 1.0,
  placesApiKey: text(import.meta.env.VITE_PLACES_API_KEY),
  storeUrl: text(import.meta.env.VITE_STORE_URL),
  siteUrl: text(import.meta.env.VITE_SITE_URL),
  /** This release's number, sent to the version check (NaN when the setting is not a whole number). */
  appVersion: wholeNumber(import.meta.env.VITE_APP_VERSION),
  /** Longest wait for an answer to begin; the shared client's default applies when empty. */
  connectTimeoutMs: milliseconds(import.meta.env.VITE_CONNECT_TIMEOUT_MS),
  /** The maker's contact channels (the contact page). */
  contactPhone: text(import.meta.env.VITE_CONTACT_PHONE),
  contactWhatsapp: text(import.meta.env.VITE_CONTACT_WHATSAPP),
  contactWhatsappLink: text(import.meta.env.VITE_CONTACT_WHATSAPP_LINK),
  facebookUrl: text(import.meta.env.VITE_FACEBOOK_URL),
  instagramUrl: text(import.meta.env.VITE_INSTAGRAM_URL),
  youtubeUrl: text(import.meta.env.VITE_YOUTUBE_URL),
  tiktokUrl: text(import.meta.env.VITE_TIKTOK_URL),
  linkedinUrl: text(import.meta.env.VITE_LINKEDIN_URL),
  isDevelopment: Boolean(import.meta.env.DEV),
  /** Browser-test builds only: a shorter splash wait; empty or absent keeps the 5 s. */
  splashWaitMs: waitSetting(import.meta.env.VITE_SPLASH_WAIT_MS),
} as const;

/** Full URL of a back-end path ("/api/..."). */
export function apiUrl(path: string): string {
  return `${Settings.apiBaseUrl}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** The "Basic ..." header value of the OAuth client credentials. */
export function clientCredentialsHeader(): string {
  const raw = `${Settings.oauthClientId}:${Settings.oauthClientSecret}`;
  const bytes = new TextEncoder().encode(raw);
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return `Basic ${btoa(binary)}`;
}
