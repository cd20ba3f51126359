import type { IpGeolocation, IpLocationReply } from './types';

/** A plain HTTPS GET; with no base address the lookup is switched off. */
export function createWebGeolocation(baseUrl: string): IpGeolocation {
  const base = baseUrl.replace(/\/+$/, '');
  return {
    async lookup() {
      if (!base) return undefined;
      const response = await fetch(`${base}/json`, { headers: { Accept: 'application/json' } });
      if (!response.ok) throw new Error(`geolocation answered ${response.status}`);
      const body: unknown = await response.json();
      return body !== null && typeof body === 'object' ? (body as IpLocationReply) : { error: 'not an object' };
    },
  };
}
