import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// The platform serves China: calendar days are local midnights there, whatever the machine's zone.
process.env.TZ = 'Asia/Shanghai';

export default mergeConfig(
  viteConfig,
  defineConfig({
    define: { __DEV__: 'true' },
    test: {
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      include: ['app/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint/**/*.test.ts'],
      server: {
        deps: {
          inline: [/react-native/, /@react-native/, /@react-native-vector-icons/, /@react-native-async-storage/],
        },
      },
      testTimeout: 15000,
    },
  }),
);
