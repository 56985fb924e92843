import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Web extensions first so `.web.ts(x)` variants win over the phone ones.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  // Pictures stay files: inlined as data URIs they would all weigh on the first screen's script.
  build: { chunkSizeWarningLimit: 2000, assetsInlineLimit: 0 },
});
