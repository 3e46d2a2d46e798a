import { createServer } from 'vite';
import { launchBrowser } from './browser';

/**
 * Time and bytes of Config.compressImage in Chromium, on the page's own canvas as on a device:
 * a 4000×3000 camera photo (re-encoded) and a 1280×720 one (under the threshold, left as it is).
 */
type FileStoreModule = typeof import('../src/platform/file_store');
type BrowserFileStoreModule = typeof import('../src/platform/file_store_browser');
type CompressorModule = typeof import('../src/platform/image_compressor');
type WebCompressorModule = typeof import('../src/platform/image_compressor_web');
type ConfigModule = typeof import('../src/e_shared/shared_config');

interface Run {
  label: string;
  width: number;
  height: number;
}

const runs: Run[] = [
  { label: '4000×3000 camera photo', width: 4000, height: 3000 },
  { label: '1280×720 camera photo', width: 1280, height: 720 },
];
const ROUNDS = 5;

// Without the React plugin: its refresh preamble belongs to a page of the app, not to a bare module.
const vite = await createServer({ configFile: false, server: { port: 0, host: '127.0.0.1' }, logLevel: 'warn', mode: 'mock' });
await vite.listen();
const address = vite.resolvedUrls?.local[0] ?? '';
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  // An empty page of the dev server's origin, so that the app's modules load without starting the app.
  await page.route(`${address}bench`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }));
  await page.goto(`${address}bench`);
  for (const run of runs) {
    const result = await page.evaluate(
      async ({ width, height, rounds }) => {
        // The dev server's module addresses, typed by the same modules on this side (a path held in
        // a variable keeps the type checker from resolving the address itself).
        const modules: string[] = [
          '/src/platform/file_store.ts',
          '/src/platform/file_store_browser.ts',
          '/src/platform/image_compressor.ts',
          '/src/platform/image_compressor_web.ts',
          '/src/e_shared/shared_config.tsx',
        ];
        const { setFileStore, fileStore } = (await import(/* @vite-ignore */ modules[0])) as FileStoreModule;
        const { browserFileStore } = (await import(/* @vite-ignore */ modules[1])) as BrowserFileStoreModule;
        const { setImageCompressor } = (await import(/* @vite-ignore */ modules[2])) as CompressorModule;
        const { webImageCompressor } = (await import(/* @vite-ignore */ modules[3])) as WebCompressorModule;
        const { Config } = (await import(/* @vite-ignore */ modules[4])) as ConfigModule;
        setFileStore(browserFileStore());
        setImageCompressor(webImageCompressor);
        // A photo-like picture: soft gradients with sensor noise, written as a camera writes it.
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        const gradient = context.createLinearGradient(0, 0, width, height);
        gradient.addColorStop(0, '#3a6ea5');
        gradient.addColorStop(0.5, '#c9b27c');
        gradient.addColorStop(1, '#2f4f2f');
        context.fillStyle = gradient;
        context.fillRect(0, 0, width, height);
        const pixels = context.getImageData(0, 0, width, height);
        for (let i = 0; i < pixels.data.length; i += 4) {
          const noise = (Math.random() - 0.5) * 40;
          pixels.data[i] += noise;
          pixels.data[i + 1] += noise;
          pixels.data[i + 2] += noise;
        }
        context.putImageData(pixels, 0, 0);
        const photo = new Uint8Array(await (await new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/jpeg', 0.95))).arrayBuffer());
        const times: number[] = [];
        let bytesOut = 0;
        for (let round = 0; round < rounds; round++) {
          const path = `/temporary/camera/bench_${round}.jpg`;
          await fileStore().write(path, photo);
          const start = performance.now();
          const kept = await Config.compressImage(path);
          times.push(performance.now() - start);
          bytesOut = (await fileStore().read(kept))?.length ?? 0;
          await fileStore().remove(kept);
        }
        return { bytesIn: photo.length, bytesOut, times };
      },
      { width: run.width, height: run.height, rounds: ROUNDS },
    );
    const sorted = [...result.times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    console.log(
      `${run.label}: ${(result.bytesIn / 1024).toFixed(0)} KB in, ${(result.bytesOut / 1024).toFixed(0)} KB out, ` +
        `median ${median.toFixed(0)} ms (min ${sorted[0].toFixed(0)}, max ${sorted[sorted.length - 1].toFixed(0)}) over ${ROUNDS} runs`,
    );
  }
} finally {
  await browser.close();
  await vite.close();
}
