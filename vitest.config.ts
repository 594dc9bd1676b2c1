import path from 'node:path';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // Its sources, so that its web variants are taken (the published build loads the native ones).
      {
        find: /^react-native-safe-area-context$/,
        replacement: path.resolve(import.meta.dirname, 'node_modules/react-native-safe-area-context/src/index.tsx'),
      },
    ],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: { __DEV__: 'false' },
  test: {
    include: ['app/test/**/*.test.{ts,tsx}', 'server/test/**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
    testTimeout: 20000,
    root: path.resolve(import.meta.dirname),
  },
});
