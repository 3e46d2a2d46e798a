import { Journal, JournalClock } from './journal';
import { Holds, Overrides } from './overrides';
import { initialRemoteConfig, type RemoteConfig } from './remote_config';
import { Sessions } from './session';
import { initialState, type DemoState } from './state';

export type Env = 'prod' | 'dev';

export interface ReceivedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  /** The file's bytes, base64. */
  base64: string;
}

/** One operator request as it arrived, for tests to read back. */
export interface RequestRecord {
  env: Env;
  method: string;
  path: string;
  /** The Cookie header, null when the request had none. */
  cookie: string | null;
  headers: Record<string, string | string[] | undefined>;
  fields: Record<string, string>;
  files: ReceivedFile[];
  /** Names of all parts, text and file, in the order they came. */
  parts: string[];
}

/** One thing a live-channel client did: its connection, or an event it emitted. */
export interface SocketRecord {
  socketId: string;
  auth: unknown;
  /** How the connection came: "websocket" or "polling". */
  transport: string;
  event: string;
  args: unknown[];
}

/** Everything one mock server knows and remembers; one instance per server, so tests never share. */
export class World {
  state: DemoState = initialState();
  remoteConfig: RemoteConfig = initialRemoteConfig();
  readonly sessions = new Sessions();
  /** The last one-time code sent, by phone number. */
  readonly otps = new Map<string, string>();
  readonly overrides = new Overrides();
  readonly holds = new Holds();
  // One clock: what a client announced on the live channel can be ordered against its requests.
  private readonly clock = new JournalClock();
  readonly requests = new Journal<RequestRecord>(this.clock);
  readonly socketEvents = new Journal<SocketRecord>(this.clock);
  /** Tells live-channel clients that a product's bids changed; the live channel sets it up. */
  liveReload: (idProduk: string) => void = () => {};

  constructor(readonly log: (line: string) => void) {}

  reset(): void {
    this.state = initialState();
    this.remoteConfig = initialRemoteConfig();
    this.sessions.endAll();
    this.otps.clear();
    this.overrides.clear();
    this.holds.clear();
    this.requests.clear();
    this.socketEvents.clear();
  }
}
