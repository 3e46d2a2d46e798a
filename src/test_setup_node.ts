/*
 * Prepares tests that run in Node: the HTTP transport is set once on load, while preferences and
 * the recording platform are set up again before each test.
 */
import { beforeEach } from 'vitest';
import { setHttpTransport } from './platform/http';
import { nodeTransport } from './platform/http_node';
import { memoryPreferences, setPreferencesPort } from './platform/preferences';
import { resetPreferenceStore } from './e_shared/shared_storage';
import { settings } from './e_shared/settings';
import { installRecordingPlatform } from './test_support/recording_platform';

setHttpTransport(nodeTransport(() => settings.connectTimeoutMs));

beforeEach(() => {
  setPreferencesPort(memoryPreferences());
  resetPreferenceStore();
  installRecordingPlatform();
});
