import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { chunkRetry } from './scripts/vite/chunkRetry.ts';
import { startChunks } from './scripts/vite/startChunks.ts';

const { appSettings } = createRequire(import.meta.url)('./scripts/settings/appSettings.cjs');

// Web extensions first so `.web.ts(x)` variants win over the phone ones.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

const projectFile = (file: string) => fileURLToPath(new URL(file, import.meta.url));

const noAssetRegistry = fileURLToPath(new URL('./scripts/vite/noAssetRegistry.ts', import.meta.url));

/** The icon library's asset-registry lookup, answered without react-native (see the stand-in file). */
const iconAssetRegistry: Plugin = {
  name: 'icon-asset-registry',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source === './asset-registry.js' && importer?.includes('@react-native-vector-icons/common/')) {
      return noAssetRegistry;
    }
    return null;
  },
};

export default defineConfig({
  plugins: [
    react(),
    iconAssetRegistry,
    chunkRetry(),
    // One chunk for what a start with a saved login asks for at once (see app/shell/tabScreens.ts).
    // What a start without one asks for once its first screen is drawn (the guide's carousel, the
    // alert host, the stack's swipe edge; the login screen with its tables and icons) does not wait
    // for that chunk.
    startChunks({
      name: 'start',
      roots: ['app/shell/Main.tsx', 'app/publish/HomeTab.tsx', 'app/components/iconSets.tsx'].map(projectFile),
      besides: {
        guide: ['app/account/GuideCarousel.tsx', 'app/platform/AlertHost.tsx', 'app/core/SwipeEdge.tsx'].map(
          projectFile,
        ),
        login: ['app/account/LoginPage.tsx', 'app/shell/tables.ts', 'app/components/iconSets.tsx'].map(projectFile),
      },
    }),
  ],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    // The VITE_ variables as app/config.ts reads them (the phone build writes them in through Babel).
    __APP_SETTINGS__: JSON.stringify(appSettings()),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  // Pictures stay files: inlined as data URIs they would all weigh on the first screen's script.
  build: { chunkSizeWarningLimit: 2000, assetsInlineLimit: 0 },
});
