/*
 * Reduces a `fetch` to its status and body text; a 404 resolves like a 200, and only a failed
 * request or body read rejects.
 */
import type { Http } from './types';

/** The browser's fetch. */
export function createWebHttp(): Http {
  return {
    async get(url) {
      const response = await fetch(url, { method: 'GET' });
      return { status: response.status, body: await response.text() };
    },
  };
}
