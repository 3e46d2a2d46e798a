import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Nearly every function of the first chunk runs while the app starts. V8's explicit compile hint
 * at the top of that chunk compiles them all while the chunk streams in, off the main thread,
 * instead of one by one on the main thread at their first call. It must be the file's first line,
 * so it goes in after every other plugin has written the chunk; a build with source maps is left
 * as it is, since the added line would shift them.
 */
function compileFirstChunkEagerly(): Plugin {
  let withSourceMaps = false;
  return {
    name: 'compile-first-chunk-eagerly',
    configResolved(config) {
      withSourceMaps = Boolean(config.build.sourcemap);
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (withSourceMaps) return;
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), compileFirstChunkEagerly()],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 800 },
});
