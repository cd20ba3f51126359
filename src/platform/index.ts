import type { Platform } from './types';

export type { Platform } from './types';

let installed: Platform | undefined;

/** Installs the services; the app does it once at start, tests before each test. */
export function installPlatform(services: Platform): void {
  installed = services;
}

export function platform(): Platform {
  if (!installed) throw new Error('Unable to reach a platform service: installPlatform was not called');
  return installed;
}

export function isPlatformInstalled(): boolean {
  return installed !== undefined;
}
