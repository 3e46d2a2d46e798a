/*
 * Tests localRemoteConfig over HTTP against the mock backend and, for the time-out, against a bare
 * server that accepts requests without answering. Getters read the values of the last successful
 * fetch, so each test fetches first and then compares what they return.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { localRemoteConfig } from './remote_config_local';
import type { RemoteConfigKey } from './remote_config';
import { mockBackendForFile } from '../test_support/mock_backend';

const backend = mockBackendForFile();

describe('localRemoteConfig', () => {
  it('reads the defaults before a fetch, then the values the service serves, a changed one included', async () => {
    const remote = localRemoteConfig(() => backend.server().url);
    // Before a fetch there are no values: a missing key gives "", false, and 0 because
    // Number(undefined) is not an integer.
    expect([remote.getString('review_android'), remote.getBool('use_webview_bid_all'), remote.getInt('version_android')]).toEqual(['', false, 0]);
    await remote.fetchAndActivate();
    expect([remote.getString('review_android'), remote.getBool('use_webview_refund'), remote.getInt('version_android')]).toEqual(['', false, 1]);

    await backend.controls().setRemoteConfig({ review_android: '1.4.2', use_webview_bid_all: true, version_android: 45 });
    await remote.fetchAndActivate();
    // Each fetch replaces the whole set of values, so the changes show only after the second one.
    expect([remote.getString('review_android'), remote.getBool('use_webview_bid_all'), remote.getInt('version_android')]).toEqual(['1.4.2', true, 45]);
    // A key the service does not serve (the app can name none but its own) reads as its default.
    const unserved = 'unknown' as RemoteConfigKey;
    expect([remote.getString(unserved), remote.getBool(unserved), remote.getInt(unserved)]).toEqual(['', false, 0]);
  });

  it('keeps the defaults where no service address is set', async () => {
    const remote = localRemoteConfig(() => '');
    // False means nothing was fetched; it is not an error.
    expect(await remote.fetchAndActivate()).toBe(false);
    expect([remote.getString('review_android'), remote.getBool('use_webview_bid_all')]).toEqual(['', false]);
  });

  it('fails a fetch the service refuses', async () => {
    // The port appends its own path to this address, which gives one the backend does not serve.
    const remote = localRemoteConfig(() => `${backend.server().url}/missing`);
    await expect(remote.fetchAndActivate()).rejects.toThrow('HTTP 404');
  });

  it('gives up on a service that never answers after the fetch time-out it was given', async () => {
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      const remote = localRemoteConfig(() => `http://127.0.0.1:${(silent.address() as AddressInfo).port}`);
      // Without this setting the port would wait its default of 60 seconds.
      await remote.setConfigSettings({ fetchTimeoutMs: 200, minimumFetchIntervalMs: 2_000 });
      await expect(remote.fetchAndActivate()).rejects.toThrow();
    } finally {
      // The unanswered connection may still be open, and close alone would wait for it.
      silent.closeAllConnections();
      silent.close();
    }
  });
});
