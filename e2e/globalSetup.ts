/*
 * Refuses to start without a built dist/index.html, serves the build, hands its address to the
 * tests as baseUrl, and returns a teardown that waits until the server closes.
 */
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { serveDist } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('Unable to run end-to-end flows: build the app first (npm run build)');
  const { url, server } = await serveDist();
  project.provide('baseUrl', url);
  return () => new Promise<void>((done) => server.close(() => done()));
}
