import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { modelViewerDecoders } from './scripts/model_viewer_decoders.ts';

export default defineConfig({
  plugins: [react(), modelViewerDecoders()],
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
  },
});
