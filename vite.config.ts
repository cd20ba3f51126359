import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { iconFontSubset } from './scripts/assets/iconFontSubset.mjs';

// react-native resolves to react-native-web; .web.* files win over their phone twins.
export const webExtensions = [
  '.web.tsx', '.web.ts', '.web.mjs', '.web.js',
  '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json',
];

export const reactNativeAlias = [{ find: /^react-native$/, replacement: 'react-native-web' }];

export default defineConfig({
  plugins: [react(), iconFontSubset()],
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
        // the modules every first screen runs, in two chunks rather than dozens of small ones, which
        // each compress apart; a module no first screen runs stays out of these groups
        codeSplitting: {
          groups: [
            { name: 'stores', test: /[\\/]src[\\/](stores|cloud|platform|notifications|timer)[\\/]/ },
            { name: 'navigation', test: /node_modules[\\/](@react-navigation|react-native-screens|color|mobx)/ },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
