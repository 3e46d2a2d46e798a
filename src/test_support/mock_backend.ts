/*
 * Ties one server to the lifetime of a test file through vitest hooks: started once, reset before
 * every test, closed at the end. The tests share that server and the global settings, so they rely
 * on the reset for a clean start.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startMockServer, type MockServer } from '../../mock-server/server';
import { overrideSettings } from '../e_shared/settings';
import { environment, Environment } from '../e_shared/shared_api';
import { Controls } from './controls';

/** Starts one stand-in server for the file's tests and points the app's base addresses at it. */
export function mockBackendForFile(): { controls: () => Controls; server: () => MockServer } {
  let server: MockServer | null = null;
  let controls: Controls | null = null;
  beforeAll(async () => {
    server = await startMockServer({ port: 0, quiet: true });
    controls = new Controls(server);
    overrideSettings({ productionBaseUrl: `${server.url}/prod/`, developmentBaseUrl: `${server.url}/dev/` });
  });
  beforeEach(async () => {
    environment.value = Environment.production;
    await fetch(`${server!.url}/__control/reset`, { method: 'POST' });
  });
  afterAll(async () => {
    await server?.close();
  });
  // Getters, because both variables are null until beforeAll has run; call them inside a test or
  // hook, not while the file is being collected.
  return { controls: () => controls!, server: () => server! };
}
