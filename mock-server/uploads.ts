import type { World } from './world';

/** A one-pixel PNG: what the demo's pictures hold. */
const DEMO_PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

const DEMO_FILES: Record<string, Buffer> = {
  'grade/iphone.png': DEMO_PICTURE,
  'grade/samsung.png': DEMO_PICTURE,
  'saran/saran_2.png': DEMO_PICTURE,
  'refund/RF2501120028.jpg': DEMO_PICTURE,
};

const stored = new WeakMap<World, Map<string, Buffer>>();

function filesOf(world: World): Map<string, Buffer> {
  let files = stored.get(world);
  if (!files) {
    files = new Map(Object.entries(DEMO_FILES));
    stored.set(world, files);
  }
  return files;
}

/** Keeps an uploaded file under "assets/uploads/<folder>/<name>" of this server. */
export function keepUpload(world: World, folder: string, name: string, bytes: Buffer): void {
  filesOf(world).set(`${folder}/${name}`, bytes);
}

/** A kept file of "assets/uploads/<folder>/<name>", with its picture type; none when nothing is kept there. */
export function keptUpload(world: World, folder: string, name: string): { type: string; bytes: Buffer } | undefined {
  const bytes = filesOf(world).get(`${folder}/${name}`);
  if (!bytes) return undefined;
  return { type: bytes.subarray(0, 3).toString('latin1') === '\xff\xd8\xff' ? 'image/jpeg' : 'image/png', bytes };
}

/** The folders whose files are only those kept here. */
export const KEPT_FOLDERS = new Set(['grade', 'saran', 'refund']);
