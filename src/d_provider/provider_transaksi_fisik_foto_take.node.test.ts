/*
 * Exercises the camera screen's holder with a fake camera and a real navigator. The tests decide
 * by hand when the camera list, the start and each picture complete, which lets them place a tap
 * or a back press between any two steps. Records of the controllers made, their release and the
 * pictures asked for show what the holder did with the camera. The recurring question is what
 * happens when an answer comes after the screen has gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderTransaksiFisikFotoTake } from './provider_transaksi_fisik_foto_take';
import { setCameraPort, type CameraController, type CameraDescription } from '../platform/camera';
import { AppNavigator, MyRoute } from '../e_shared/navigator';
import type { BuildContext } from '../e_shared/build_context';

interface Pending<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
}

/**
 * Exposes a promise's own resolve and reject so a test can settle it later. The executor runs
 * synchronously inside the Promise constructor, so both functions are assigned before the return,
 * which is what the "!" declarations rely on.
 */
function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A camera whose start and pictures the test completes by hand; it refuses a second picture in flight, as a real one does. */
function handCamera(cameras: () => Promise<CameraDescription[]>) {
  const made: Array<{ description: CameraDescription; preset: string; audio: boolean; released: boolean }> = [];
  // One start is shared by every controller this fake makes, so settling it settles them all.
  const start = pending<void>();
  const pictures: Array<Pending<string>> = [];
  setCameraPort({
    availableCameras: cameras,
    createController(description, preset, enableAudio) {
      const record = { description, preset, audio: enableAudio, released: false };
      made.push(record);
      let started = false;
      let busy = false;
      const controller: CameraController = {
        get isInitialized() {
          // Release wins over start: a controller released while starting stays uninitialised even
          // after its start completes.
          return started && !record.released;
        },
        stream: null,
        async initialize() {
          await start.promise;
          started = true;
        },
        async takePicture() {
          if (!controller.isInitialized) throw new Error('not ready');
          if (busy) throw new Error('previous capture has not returned yet');
          busy = true;
          const picture = pending<string>();
          // Recorded only after both refusals, so the length of this list is the number of
          // captures the camera really accepted.
          pictures.push(picture);
          try {
            return await picture.promise;
          } finally {
            // Cleared on failure as well, so a failed picture does not block the next one.
            busy = false;
          }
        },
        async dispose() {
          record.released = true;
        },
      };
      return controller;
    },
  });
  return { made, start, pictures };
}

const front = { deviceId: 'front', label: 'Kamera depan' };
const back = { deviceId: 'back', label: 'Kamera belakang' };

/** The caller's screen with the camera screen above it, as the route opens it. */
function cameraScreen() {
  const caller = new MyRoute(() => null);
  const navigator = new AppNavigator(caller);
  const camera = new MyRoute<string>(() => null);
  const result = navigator.push(camera);
  // The getter reads the route at each access; a plain value would stay true after the screen had
  // closed.
  const context: BuildContext = { navigator, route: camera, get mounted() { return camera.isActive; }, restartApp: () => undefined };
  const holder = new ProviderTransaksiFisikFotoTake(0);
  // Ties the holder to the route, so going back disposes it, and through it the camera, without
  // the test doing so.
  camera.own(() => holder.dispose());
  return { navigator, caller, camera, result, context, holder };
}

/** Lets every answer already given run its course: the fakes complete in promise steps only. */
async function settled(): Promise<void> {
  // Each setImmediate lets the queued promise steps run out before the next turn. It is meant for
  // checks that something did not happen, where there is no condition to wait for.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Setup returns before the camera runs, so tests that take a picture wait here first; otherwise
 * the capture would be refused as not ready.
 */
async function started(holder: ProviderTransaksiFisikFotoTake): Promise<void> {
  await vi.waitFor(() => expect(holder.cameraController?.isInitialized).toBe(true));
}

describe('ProviderTransaksiFisikFotoTake', () => {
  it('opens the first camera of the list, preset high with audio, and notifies once it runs', async () => {
    const camera = handCamera(async () => [back, front]);
    const { holder } = cameraScreen();
    const notified = vi.fn();
    holder.addListener(notified);
    await holder.setUp();
    await vi.waitFor(() => expect(camera.made).toHaveLength(1));
    // The back camera is expected because it comes first in the list, whatever its label says.
    expect(camera.made[0]).toMatchObject({ description: back, preset: 'high', audio: true });
    expect(holder.cameras).toEqual([back, front]);
    expect(holder.cameraIndex).toBe(0);
    camera.start.resolve();
    await started(holder);
    expect(notified).toHaveBeenCalled();
  });

  it.each([
    ['no camera', () => Promise.resolve([])],
    ['a listing that fails', () => Promise.reject(new Error('permission denied'))],
  ])('with %s stays without a controller, a capture does nothing and back gives nothing', async (_name, cameras) => {
    const camera = handCamera(cameras);
    const { holder, context, camera: route, result, navigator } = cameraScreen();
    await holder.setUp();
    await settled();
    expect(holder.cameraController).toBeUndefined();
    // Without a controller, take returns at once and leaves the route open.
    await holder.take(context);
    expect(route.isActive).toBe(true);
    navigator.maybePop();
    expect(await result).toBeUndefined();
    expect(camera.made).toHaveLength(0);
  });

  it('keeps showing no preview when the camera fails to start', async () => {
    const camera = handCamera(async () => [front]);
    const { holder, context, camera: route } = cameraScreen();
    await holder.setUp();
    await vi.waitFor(() => expect(camera.made).toHaveLength(1));
    camera.start.reject(new Error('camera in use'));
    // A failed start still notifies, so the rise of the version shows that the failure has been
    // handled.
    await vi.waitFor(() => expect(holder.version).toBeGreaterThan(0));
    expect(holder.cameraController?.isInitialized).toBe(false);
    // The controller exists but is not initialised, so it throws 'not ready'; the holder catches
    // that and the screen stays open.
    await holder.take(context);
    expect(route.isActive).toBe(true);
  });

  it('closes with the path of the one picture when capture is tapped twice', async () => {
    const camera = handCamera(async () => [front]);
    const { holder, context, result, navigator, caller } = cameraScreen();
    await holder.setUp();
    camera.start.resolve();
    await started(holder);
    const first = holder.take(context);
    const second = holder.take(context);
    // The second tap is awaited first because it ends without a picture: the fake refuses it as
    // busy. Awaiting the first here would hang, as its picture is completed only below.
    await second;
    expect(camera.pictures).toHaveLength(1);
    camera.pictures[0].resolve('/tmp/camera/CAP_1.jpg');
    await first;
    expect(await result).toBe('/tmp/camera/CAP_1.jpg');
    expect(navigator.routes).toEqual([caller]);
  });

  it('closes nothing else when a capture ends after back, and releases the camera', async () => {
    const camera = handCamera(async () => [front]);
    const { holder, context, result, navigator, caller } = cameraScreen();
    await holder.setUp();
    camera.start.resolve();
    await started(holder);
    const capture = holder.take(context);
    navigator.maybePop();
    expect(await result).toBeUndefined();
    expect(camera.made[0].released).toBe(true);
    const above = new MyRoute(() => null);
    // Another screen is opened before the late picture arrives. Had the holder popped whatever was
    // on top, this route would vanish; closing through the camera's own route leaves it alone.
    void navigator.push(above);
    camera.pictures[0].resolve('/tmp/camera/CAP_late.jpg');
    await capture;
    expect(navigator.routes).toEqual([caller, above]);
  });

  it('releases a camera that is still starting when the screen goes', async () => {
    const camera = handCamera(async () => [front]);
    const { holder, navigator, result } = cameraScreen();
    await holder.setUp();
    await vi.waitFor(() => expect(camera.made).toHaveLength(1));
    navigator.maybePop();
    expect(await result).toBeUndefined();
    // Release is expected straight after going back, while the start is still pending.
    expect(camera.made[0].released).toBe(true);
    camera.start.resolve();
    await settled();
    expect(holder.cameraController?.isInitialized).toBe(false);
  });

  it('opens no camera when the screen went before the list came', async () => {
    const list = pending<CameraDescription[]>();
    const camera = handCamera(() => list.promise);
    const { holder, navigator } = cameraScreen();
    await holder.setUp();
    navigator.maybePop();
    // The list arrives at a disposed holder, which has to stop before creating a controller, since
    // nobody would be left to release it.
    list.resolve([front]);
    await settled();
    expect(camera.made).toHaveLength(0);
  });
});
