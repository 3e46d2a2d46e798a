import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { webCamera } from './camera_web';

// The camera screen films through the web view's getUserMedia. Capacitor's web view
// (BridgeWebChromeClient.onPermissionRequest, @capacitor/android 7.6) turns each resource the page
// asks for into Android permissions and refuses the whole request when one of them is refused, as
// Android does with a permission the manifest does not declare.

const chromeClient = readFileSync('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/BridgeWebChromeClient.java', 'utf8');
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');

/** resource → the permissions onPermissionRequest asks for it, read from the plugin's source. */
function permissionsByResource(): Map<string, string[]> {
  const body = chromeClient.slice(chromeClient.indexOf('public void onPermissionRequest'));
  const map = new Map<string, string[]>();
  for (const block of body.matchAll(/contains\("android\.webkit\.resource\.(\w+)"\)\)\s*\{([^}]*)\}/g)) {
    map.set(block[1], [...block[2].matchAll(/Manifest\.permission\.(\w+)/g)].map((match) => `android.permission.${match[1]}`));
  }
  return map;
}

const declared = new Set([...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((match) => match[1]));

/** The constraints the camera screen's controller hands getUserMedia for a camera. */
async function constraintsFor(deviceId: string): Promise<MediaStreamConstraints> {
  const getUserMedia = vi.fn<(constraints: MediaStreamConstraints) => Promise<MediaStream>>().mockRejectedValue(new DOMException('stop here', 'AbortError'));
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
  await expect(webCamera.createController({ deviceId, label: '' }, 'high', true).initialize()).rejects.toThrow('stop here');
  return getUserMedia.mock.calls[0][0];
}

afterEach(() => vi.unstubAllGlobals());

describe('the camera on Android', () => {
  it('declares every permission the web view asks for what the camera screen requests', async () => {
    const byResource = permissionsByResource();
    expect([...byResource.keys()].sort()).toEqual(['AUDIO_CAPTURE', 'VIDEO_CAPTURE']);
    const constraints = await constraintsFor('');
    const resources = [constraints.video ? 'VIDEO_CAPTURE' : null, constraints.audio ? 'AUDIO_CAPTURE' : null].filter((resource) => resource !== null);
    expect(resources).toEqual(['VIDEO_CAPTURE', 'AUDIO_CAPTURE']);
    const needed = resources.flatMap((resource) => byResource.get(resource) ?? []);
    expect(needed).toContain('android.permission.MODIFY_AUDIO_SETTINGS');
    expect(needed.filter((permission) => !declared.has(permission))).toEqual([]);
  });

  it.each([
    ['while no camera is named yet, as before the first grant', ''],
    ['when the first camera listed has an id: Chromium lists the front camera first', 'front-cam-0'],
  ])('asks getUserMedia for the back camera by its facing, %s', async (_name, deviceId) => {
    const { video } = await constraintsFor(deviceId);
    expect(video).toEqual({ width: { ideal: 1280 }, height: { ideal: 720 }, facingMode: { ideal: 'environment' } });
  });
});
