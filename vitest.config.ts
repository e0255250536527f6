import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { ionicRegistry } from './tools/vite/ionic_registry.ts';

export default defineConfig({
  plugins: [ionicRegistry(), react()],
  resolve: {
    alias: [{ find: /^@lit\/react$/, replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)) }],
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 20000,
    env: { TZ: 'America/Sao_Paulo' },
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
  },
});
