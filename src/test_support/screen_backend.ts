import { beforeEach } from 'vitest';
import { resetPreferenceStore } from '../e_shared/shared_storage';
import { settings } from '../e_shared/settings';
import { setHttpTransport } from '../platform/http';
import { nodeTransport } from '../platform/http_node';
import { memoryPreferences, setPreferencesPort } from '../platform/preferences';
import { mockBackendForFile } from './mock_backend';
import { installRecordingPlatform } from './recording_platform';
import { useTempDocuments } from './temp_documents';

/**
 * For view tests in jsdom that walk a screen against the stand-in server: Node's transport, fresh
 * preferences, a fresh notification database and recording outside services for every test.
 */
export function screenBackendForFile(): ReturnType<typeof mockBackendForFile> {
  setHttpTransport(nodeTransport(() => settings.connectTimeoutMs));
  const backend = mockBackendForFile();
  useTempDocuments();
  beforeEach(() => {
    setPreferencesPort(memoryPreferences());
    resetPreferenceStore();
    installRecordingPlatform();
  });
  return backend;
}
