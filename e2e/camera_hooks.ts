import type { Page } from '@playwright/test';

/**
 * Hooks on the page's canvas, installed before the app starts: every picture the camera screen
 * draws from its live video is recorded (base64), a "large photo" switch makes the camera write a
 * noisy 3000×2000 picture of several megabytes instead of the fake camera's small one, and a
 * "slow capture" switch holds each picture back until the test releases it.
 */
export async function installCameraHooks(app: Page): Promise<void> {
  await app.addInitScript(() => {
    const hooks = { captures: [] as string[], large: false, slow: false, held: [] as Array<() => void> };
    (window as unknown as { cameraHooks: typeof hooks }).cameraHooks = hooks;
    const fromCamera = new WeakSet<HTMLCanvasElement>();
    const drawImage = CanvasRenderingContext2D.prototype.drawImage as (this: CanvasRenderingContext2D, ...args: unknown[]) => void;
    CanvasRenderingContext2D.prototype.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      if (!(args[0] instanceof HTMLVideoElement)) return drawImage.apply(this, args);
      fromCamera.add(this.canvas);
      if (!hooks.large) return drawImage.apply(this, args);
      this.canvas.width = 3000;
      this.canvas.height = 2000;
      const pixels = this.createImageData(3000, 2000);
      for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = (i + 1) % 4 === 0 ? 255 : Math.floor(Math.random() * 256);
      this.putImageData(pixels, 0, 0);
    } as typeof CanvasRenderingContext2D.prototype.drawImage;
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    HTMLCanvasElement.prototype.toBlob = function (this: HTMLCanvasElement, callback: BlobCallback, type?: string, quality?: number) {
      if (!fromCamera.has(this)) return toBlob.call(this, callback, type, quality);
      toBlob.call(
        this,
        (blob) => {
          const deliver = () => {
            if (!blob) return callback(blob);
            void blob.arrayBuffer().then((buffer) => {
              let binary = '';
              const bytes = new Uint8Array(buffer);
              for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
              hooks.captures.push(btoa(binary));
              callback(blob);
            });
          };
          if (hooks.slow) hooks.held.push(deliver);
          else deliver();
        },
        type,
        quality,
      );
    };
  });
  await app.reload();
}

export interface CameraHooks {
  captures: string[];
  large: boolean;
  slow: boolean;
  held: Array<() => void>;
}

export function setCameraHook(app: Page, key: 'large' | 'slow', value: boolean): Promise<void> {
  return app.evaluate(
    ([name, on]) => {
      (window as unknown as { cameraHooks: CameraHooks }).cameraHooks[name] = on;
    },
    [key, value] as const,
  );
}

/** Lets every held picture go on. */
export function releaseCaptures(app: Page): Promise<void> {
  return app.evaluate(() => {
    const hooks = (window as unknown as { cameraHooks: CameraHooks }).cameraHooks;
    for (const deliver of hooks.held.splice(0)) deliver();
  });
}

export function heldCaptures(app: Page): Promise<number> {
  return app.evaluate(() => (window as unknown as { cameraHooks: CameraHooks }).cameraHooks.held.length);
}

export function captures(app: Page): Promise<string[]> {
  return app.evaluate(() => (window as unknown as { cameraHooks: CameraHooks }).cameraHooks.captures);
}

/** Width and height from a JPEG's frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  throw new Error('No JPEG frame header');
}
