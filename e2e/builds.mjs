// The two builds the flows run on, shared by scripts/test.mjs and e2e/run.mjs.

/** The flows answer the content host from e2e/fixtures (see e2e/browser.ts). */
export const e2eBuildSettings = {
  VITE_CONTENT_HOST: 'http://content.e2e.test',
  // the chat query is sent to https only
  VITE_FUNCTIONS_URL: 'https://content.e2e.test/functions',
  VITE_THUMB_PREFIX: 'http://content.e2e.test/thumbs/',
  VITE_SUPPORT_MAILBOX: 'support@e2e.test',
};

/** Every setting left at its default, for the flow that checks what a build without its servers shows. */
export const defaultBuildSettings = {
  VITE_CONTENT_HOST: '',
  VITE_FUNCTIONS_URL: '',
  VITE_THUMB_PREFIX: '',
  VITE_SUPPORT_MAILBOX: '',
};

/** Label, vite build arguments and settings of each build, in the order they are made (dist/default sits inside dist/). */
export const e2eBuilds = [
  { label: 'build', args: [], env: e2eBuildSettings },
  { label: 'default build', args: ['--outDir', 'dist/default'], env: defaultBuildSettings },
];
