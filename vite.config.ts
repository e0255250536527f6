import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicComponentModulesWithoutSideEffects, ionicRegistry } from './tools/vite/ionic_registry.ts';
import { tesseractAssets } from './scripts/tesseract_assets.ts';
import { modelViewerDecoders } from './scripts/model_viewer_decoders.ts';

export default defineConfig({
  resolve: {
    alias: {
      '@app': fileURLToPath(new URL('./src/app', import.meta.url)),
      '@test': fileURLToPath(new URL('./src/test', import.meta.url)),
    },
  },
  plugins: [ionicRegistry(), react(), tesseractAssets(), modelViewerDecoders()],
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: { moduleSideEffects: ionicComponentModulesWithoutSideEffects },
      // lottie-web's worker player holds its expression support (an `eval`) in the code it runs
      // in its worker; the splash's animation has no expressions.
      onwarn(warning, warn) {
        if (warning.code === 'EVAL' && warning.id?.includes('lottie_canvas_worker')) return;
        warn(warning);
      },
    },
  },
});
