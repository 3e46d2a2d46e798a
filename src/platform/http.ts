import type { AxiosAdapter, AxiosInstance } from 'axios';

/**
 * How requests leave the device. Chosen once at start: Node's http stack in tests, the native
 * stack on Android, and the browser's, which may neither send a Cookie header nor read set-cookie.
 */
export interface HttpTransport {
  readonly adapter?: AxiosAdapter;
  /** Adds whatever the transport needs to an axios instance (header renaming, agents). */
  install(client: AxiosInstance): void;
  /** At sign-out: drops what the transport itself keeps of the session; never fails. */
  forgetSession?(): Promise<void>;
}

let current: HttpTransport = { install: () => undefined };

export function setHttpTransport(transport: HttpTransport): void {
  current = transport;
}

export function httpTransport(): HttpTransport {
  return current;
}
