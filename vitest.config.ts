import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// The platform serves China: calendar days are local midnights there, whatever the machine's zone.
process.env.TZ = 'Asia/Shanghai';

export default mergeConfig(
  viteConfig,
  defineConfig({
    define: { __DEV__: 'true' },
    // Node would take the package's CommonJS build, which reaches the native module; the web
    // build takes its ES build, whose `.web` files answer from the browser.
    resolve: {
      alias: [
        {
          find: /^@react-native-community\/netinfo$/,
          replacement: '@react-native-community/netinfo/lib/module/index.js',
        },
      ],
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      include: ['app/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint/**/*.test.ts'],
      // The phone layers' tests run under React Native's own preset (jest.config.cjs).
      exclude: ['**/node_modules/**', '**/*.native.test.{ts,tsx}'],
      server: {
        deps: {
          inline: [/react-native/, /@react-native/, /@react-native-vector-icons/, /@react-native-async-storage/],
        },
      },
      testTimeout: 15000,
    },
  }),
);
