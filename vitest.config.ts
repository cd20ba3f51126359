import { availableParallelism } from 'node:os';
import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { reactNativeAlias, webExtensions } from './vite.config.ts';

// the phone's module resolution: each .native twin wins, as Metro and tsconfig.native.json take them
const phoneExtensions = [
  '.native.tsx', '.native.ts', '.native.mjs', '.native.js',
  '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json',
];

const shared = {
  define: { __DEV__: 'true', global: 'globalThis' },
  resolve: {
    alias: reactNativeAlias,
    extensions: webExtensions,
    mainFields: ['module', 'browser', 'main'],
  },
};

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        ...shared,
        test: {
          name: 'unit',
          environment: 'node',
          // a ceiling only: on a loaded machine loading a text table can take seconds
          testTimeout: 30000,
          // a suite's set-up (loading the catalogues or the late pictures' chunk) meets the same load
          // as its tests, and a whole suite run on a loaded machine took more than 30 s for it
          hookTimeout: 120000,
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          // the cloud suites need the emulators (the "cloud" project)
          exclude: [...configDefaults.exclude, '**/*.cloud.test.ts'],
          setupFiles: ['src/testing/setupUnit.ts'],
        },
      },
      {
        ...shared,
        test: {
          name: 'cloud',
          environment: 'node',
          // the launcher's own test starts and stops a second pair of emulators: never beside the suites
          fileParallelism: false,
          include: ['src/**/*.cloud.test.ts', 'scripts/**/*.cloud.test.ts'],
          setupFiles: ['src/testing/setupUnit.ts'],
          testTimeout: 30000,
          hookTimeout: 30000,
        },
      },
      {
        ...shared,
        plugins: [react()],
        test: {
          name: 'component',
          environment: 'jsdom',
          // a screen test mounts the whole screen with its modals; a loaded machine takes seconds for it
          testTimeout: 60000,
          hookTimeout: 60000,
          include: ['src/**/*.test.tsx'],
          exclude: [...configDefaults.exclude, 'src/**/*.phone.test.tsx'],
          setupFiles: ['src/testing/setupUnit.ts', 'src/testing/setupDom.ts'],
          server: { deps: { inline: [/react-native/, /@react-navigation/] } },
          // the Chinese and Japanese faces are read from their packages' style sheets
          css: { include: [/@fontsource\/noto-sans-/] },
        },
      },
      {
        // views drawn with the phone's twins of the shared modules; react-native-web stands in for
        // the phone's renderer, which needs a device
        ...shared,
        resolve: { ...shared.resolve, extensions: phoneExtensions },
        plugins: [react()],
        test: {
          name: 'phone',
          environment: 'jsdom',
          testTimeout: 60000,
          hookTimeout: 60000,
          include: ['src/**/*.phone.test.tsx'],
          globalSetup: ['scripts/phone/phoneTestSetup.mjs'],
          setupFiles: ['src/testing/setupDom.ts'],
          server: { deps: { inline: [/react-native/] } },
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          exclude: [...configDefaults.exclude, '**/*.cloud.e2e.ts'],
          // each file drives its own browser against the one server of globalSetup, so files run side by
          // side, one per two processors; more than three at once only makes each slower on a shared machine
          maxWorkers: Number(process.env.E2E_WORKERS) || Math.min(3, Math.max(1, Math.floor(availableParallelism() / 2))),
          // its own turn, so a whole-suite run may give the other projects their own worker counts
          sequence: { groupOrder: 1 },
          // a flow is many steps, each with its own wait; the test's limit only stops one that hangs
          testTimeout: 180000,
          hookTimeout: 60000,
          // a condition a flow waits for can take seconds on a loaded machine; the default second is too short
          expect: { poll: { timeout: 15000 } },
          globalSetup: ['e2e/globalSetup.ts'],
        },
      },
      {
        // devices built against the cloud emulators (dist-emulator/, see scripts/test.mjs)
        test: {
          name: 'cloud-e2e',
          environment: 'node',
          include: ['e2e/**/*.cloud.e2e.ts'],
          // the two-device flow alone takes half a minute, and six times that on a loaded machine
          testTimeout: 300000,
          hookTimeout: 60000,
          // as for the flows above: a condition may take seconds on a loaded machine
          expect: { poll: { timeout: 15000 } },
          fileParallelism: false,
          globalSetup: ['e2e/cloudGlobalSetup.ts'],
        },
      },
    ],
  },
});
