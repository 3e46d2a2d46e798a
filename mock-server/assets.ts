import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { KEPT_FOLDERS, keptUpload } from './uploads';
import type { World } from './world';

const FOLDERS = new Set(['produk', 'ldu', 'bundling', 'kategori', 'promo']);
/** The operator's product photos are camera JPEGs, so the demo's are too. */
const PHOTO_FOLDERS = new Set(['produk', 'ldu', 'bundling']);

/** A few phone photos of 600×600 (about 54 KB each), read once; every product name maps to one of them. */
const PHOTOS_FOLDER = join(import.meta.dirname, 'photos');
const PHOTOS = readdirSync(PHOTOS_FOLDER)
  .filter((name) => name.endsWith('.jpg'))
  .sort()
  .map((name) => readFileSync(join(PHOTOS_FOLDER, name)));

function photoFor(name: string): Buffer {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return PHOTOS[hash % PHOTOS.length];
}
const COLOURS: Record<string, string> = { kategori: '#27A841', promo: '#0067C7' };

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A wide promotion banner with its file name written across it. */
function banner(name: string): string {
  const label = escapeXml(name.replace(/\.svg$/, '').replace(/[-_]+/g, ' '));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="320" viewBox="0 0 800 320">
<rect width="800" height="320" rx="24" fill="${COLOURS.promo}"/>
<text x="400" y="170" font-family="sans-serif" font-size="44" text-anchor="middle" fill="#FFFFFF">${label}</text>
</svg>`;
}

/** A picture of a phone labelled with its file name, so every demo photo looks different. */
function photo(folder: string, name: string): string {
  if (folder === 'promo') return banner(name);
  const label = escapeXml(name.replace(/\.svg$/, ''));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="#F9F7F6"/>
<rect x="200" y="90" width="200" height="400" rx="28" fill="${COLOURS[folder]}"/>
<rect x="215" y="120" width="170" height="330" rx="8" fill="#E5F3FF"/>
<text x="300" y="550" font-family="sans-serif" font-size="26" text-anchor="middle" fill="#333">${label}</text>
</svg>`;
}

/**
 * The operator's uploaded files: product photos by kind folder and the inspection files of LDU
 * units, on both environments. Any name in a known folder gives a picture; nothing is stored.
 */
export function registerAssets(app: FastifyInstance, world: World): void {
  for (const env of ['prod', 'dev']) {
    app.get(`/${env}/assets/uploads/:folder/:name`, async (request, reply) => {
      const { folder, name } = request.params as { folder: string; name: string };
      if (KEPT_FOLDERS.has(folder)) {
        const kept = keptUpload(world, folder, name);
        return kept ? reply.type(kept.type).send(kept.bytes) : reply.code(404).type('text/plain').send('Not Found');
      }
      if (!FOLDERS.has(folder)) return reply.code(404).type('text/plain').send('Not Found');
      if (PHOTO_FOLDERS.has(folder)) return reply.type('image/jpeg').header('cache-control', 'public, max-age=3600').send(photoFor(name));
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(photo(folder, name));
    });
    app.get(`/${env}/assets/files/:name`, async (request, reply) => {
      const { name } = request.params as { name: string };
      return reply.type('text/plain; charset=utf-8').send(`Laporan pemeriksaan unit (${name})\nSemua fungsi diperiksa dan berjalan normal.\n`);
    });
  }
}
