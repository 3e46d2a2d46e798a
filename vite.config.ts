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

/**
 * The web parts of the plugins that the start calls in a browser. Capacitor fetches a plugin's web
 * part at its first call, which would put that fetch between the first chunk and the start's first
 * request: the page names them as module preloads, so they come in together with the first chunk.
 */
const START_PLUGIN_WEB_PARTS = ['@capacitor/preferences/dist/esm/web.js'];

function preloadStartPluginWebParts(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-plugin-web-parts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {});
        return chunks
          .filter((chunk) => chunk.type === 'chunk' && START_PLUGIN_WEB_PARTS.some((part) => chunk.facadeModuleId?.endsWith(part)))
          .map((chunk) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` }, injectTo: 'head' as const }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), compileFirstChunkEagerly(), preloadStartPluginWebParts()],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 800 },
});
