import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { tesseractAssets } from './scripts/tesseract_assets.ts';

export default defineConfig({
  plugins: [react(), tesseractAssets()],
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
  },
});
