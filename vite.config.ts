import { resolve } from 'node:path';
import type { ChunkingContext } from 'rolldown';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { iconFontSubset } from './scripts/assets/iconFontSubset.mjs';
import { offlineWorkerPlugin } from './scripts/assets/offlineWorker.mjs';

// react-native resolves to react-native-web; .web.* files win over their phone twins.
export const webExtensions = [
  '.web.tsx', '.web.ts', '.web.mjs', '.web.js',
  '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json',
];

export const reactNativeAlias = [{ find: /^react-native$/, replacement: 'react-native-web' }];

const ENTRY = resolve(import.meta.dirname, 'src/app/index.web.ts');

/** Names the modules the web entry imports statically, directly or not: libraries apart from ours. */
function firstRunGroup() {
  let firstRun: Set<string> | undefined;
  return (id: string, context: ChunkingContext) => {
    if (!firstRun) {
      firstRun = new Set();
      const next = [ENTRY];
      for (let module = next.pop(); module !== undefined; module = next.pop()) {
        if (firstRun.has(module)) continue;
        firstRun.add(module);
        next.push(...(context.getModuleInfo(module)?.importedIds ?? []));
      }
    }
    if (id === ENTRY || !firstRun.has(id)) return null;
    return id.includes('/node_modules/') ? 'first-libraries' : 'first-app';
  };
}

export default defineConfig({
  plugins: [react(), iconFontSubset(), offlineWorkerPlugin()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
  },
  resolve: {
    // one copy of the date library: its plain name would bring the CommonJS build beside the ES one
    alias: [...reactNativeAlias, { find: /^dayjs$/, replacement: 'dayjs/esm' }],
    extensions: webExtensions,
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions: webExtensions },
    },
  },
  build: {
    outDir: 'dist',
    // pictures load when shown rather than all inside the first script
    assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      output: {
        // what the entry runs before any screen, in two shared chunks rather than dozens of small
        // ones that each compress apart; what only a later screen imports stays split as it was
        codeSplitting: { groups: [{ name: firstRunGroup(), debugName: 'first run' }] },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
