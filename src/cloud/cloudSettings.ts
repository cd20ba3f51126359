/**
 * The cloud project's settings, from VITE_* build settings. An unset or malformed one turns its
 * feature off quietly.
 */
export interface CloudSettings {
  /** the content host of the recommended routines, e.g. "https://content.example.com" */
  contentHost: string;
  /** the OAuth web client id that Google sign-in is configured with */
  googleWebClientId: string;
  /** the Apple service identifier of the Apple web sign-in (reverse-domain) */
  appleServiceId: string;
  /** the authentication host of the cloud project, whose "/__/auth/handler" the Apple web flow returns to */
  authHost: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const GOOGLE_CLIENT_ID = /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;
const REVERSE_DOMAIN = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const HTTPS_ORIGIN = /^https:\/\/[A-Za-z0-9.-]+(:\d+)?$/;

const only = (value: string, pattern: RegExp) => (pattern.test(value) ? value : '');

export function cloudSettings(): CloudSettings {
  // read literally, so the build puts the values in
  const env = import.meta.env ?? {};
  return {
    contentHost: text(env.VITE_CONTENT_HOST).replace(/\/+$/, ''),
    googleWebClientId: only(text(env.VITE_GOOGLE_WEB_CLIENT_ID), GOOGLE_CLIENT_ID),
    appleServiceId: only(text(env.VITE_APPLE_SERVICE_ID), REVERSE_DOMAIN),
    authHost: only(text(env.VITE_AUTH_HOST).replace(/\/+$/, ''), HTTPS_ORIGIN),
  };
}
