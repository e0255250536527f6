import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { ionicRegistry } from './tools/vite/ionic_registry.ts';

export default defineConfig({
  plugins: [ionicRegistry(), react()],
  resolve: {
    alias: [
      { find: /^@app\//, replacement: `${fileURLToPath(new URL('./src/app', import.meta.url))}/` },
      { find: /^@test\//, replacement: `${fileURLToPath(new URL('./src/test', import.meta.url))}/` },
      // The React wrapper of Ionic's elements: its browser build, as in the app. Node's build
      // (what Node's resolution picks) sets no element properties (a menu's content, a slot).
      { find: /^@lit\/react$/, replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)) },
    ],
  },
  test: {
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    testTimeout: 20000,
    env: { TZ: 'America/Sao_Paulo' },
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
    projects: [
      {
        // Components and pages; a `.ts` test that needs the DOM says so in its first line
        // (`// @vitest-environment jsdom`).
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'backend/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
