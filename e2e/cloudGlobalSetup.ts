/*
 * Serves the emulator build once for the whole run, provides its address to the tests as
 * `baseUrl`, and returns a teardown that waits for the server to close.
 */
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { serveDist } from './server';

export default async function setup(project: TestProject) {
  if (!existsSync('dist-emulator/index.html')) {
    throw new Error('Unable to run the two-device flows: build against the emulators first (see scripts/test.mjs)');
  }
  const { url, server } = await serveDist('dist-emulator');
  project.provide('baseUrl', url);
  return () => new Promise<void>((done) => server.close(() => done()));
}
