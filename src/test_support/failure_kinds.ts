import { overrideSettings, settings } from '../e_shared/settings';

/** A script of the stand-in server's `next` control, without its path. */
export interface FailureScript {
  status?: number;
  body?: unknown;
  wrongTypes?: boolean;
  delayMs?: number;
  drop?: boolean;
}

export interface FailureKind {
  kind: string;
  script: FailureScript;
  /** The status the NetworkException carries; none when no reply arrived. */
  statusCode?: number;
  /** A reply arrived but cannot be read: its decoding may fail instead of the request. */
  unreadable?: boolean;
  /** The receive time-out the request runs under, when the kind needs a short one. */
  receiveTimeoutMs?: number;
}

const SHORT_RECEIVE_TIMEOUT_MS = 1000;

/** The ways a server or a network fails a request, as the stand-in server plays them. */
export const failureKinds: readonly FailureKind[] = [
  { kind: 'a 500 with an HTML body', script: { status: 500, body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }, statusCode: 500 },
  { kind: 'a 503 with a JSON body', script: { status: 503, body: { pesan: 'Server sedang dalam pemeliharaan', kode: 503 } }, statusCode: 503 },
  { kind: 'a 200 body that is not JSON', script: { body: '<html><body>Maintenance</body></html>' }, unreadable: true },
  { kind: 'a field of the wrong JSON type', script: { wrongTypes: true }, unreadable: true },
  { kind: 'a reply past the receive time-out', script: { delayMs: SHORT_RECEIVE_TIMEOUT_MS * 5 }, receiveTimeoutMs: SHORT_RECEIVE_TIMEOUT_MS },
  { kind: 'a dropped connection', script: { drop: true } },
];

/** Runs `work` under the kind's receive time-out, and puts the setting back. */
export async function underFailure<T>(kind: FailureKind, work: () => Promise<T>): Promise<T> {
  const saved = settings.receiveTimeoutMs;
  overrideSettings({ receiveTimeoutMs: kind.receiveTimeoutMs ?? saved });
  try {
    return await work();
  } finally {
    overrideSettings({ receiveTimeoutMs: saved });
  }
}
