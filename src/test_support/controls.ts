import type { MockServer } from '../../mock-server/server';

/** One operator request as the stand-in server recorded it. */
export interface RecordedRequest {
  /** Numbered with the live channel's records, so the two can be ordered. */
  seq: number;
  env: string;
  method: string;
  path: string;
  cookie: string | null;
  headers: Record<string, string | undefined>;
  fields: Record<string, string>;
  /** Every form field name in the order it came over the wire. */
  parts: string[];
  files: Array<{ field: string; filename: string; contentType: string; size: number; base64: string }>;
}

/** How long a test waits for a request to reach the stand-in before it gives up. */
const REQUEST_WAIT_MS = 10_000;
const POLL_MS = 20;

/** The test controls of the stand-in server, as a browser test uses them. */
export class Controls {
  constructor(readonly server: MockServer) {}

  private async call(method: 'GET' | 'POST', route: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.server.url}/__control/${route}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${route}: HTTP ${response.status}`);
    return response.json();
  }

  nextReply(reply: { path: string; status?: number; body?: unknown; contentType?: string; delayMs?: number; hold?: string; drop?: boolean; setCookies?: string[]; times?: number }): Promise<unknown> {
    return this.call('POST', 'next', reply);
  }

  /** Lets the replies held under the name go on; gives how many were waiting. */
  async release(hold: string): Promise<number> {
    return ((await this.call('POST', 'release', { hold })) as { released: number }).released;
  }

  async requests(pathFilter?: string): Promise<RecordedRequest[]> {
    const query = pathFilter ? `requests?path=${encodeURIComponent(pathFilter)}` : 'requests';
    return (await this.call('GET', query)) as RecordedRequest[];
  }

  /**
   * The requests to the path, once at least `count` of them have reached the stand-in. A screen may
   * show before the request behind it has come, so a test reads the record this way unless the
   * request's reply is already drawn or the call that made it has returned.
   */
  async waitForRequests(path: string, count = 1): Promise<RecordedRequest[]> {
    const deadline = Date.now() + REQUEST_WAIT_MS;
    for (;;) {
      const recorded = await this.requests(path);
      if (recorded.length >= count) return recorded;
      if (Date.now() > deadline) throw new Error(`waited for ${count} request(s) to ${path}, ${recorded.length} came`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  async otp(phone: string): Promise<string> {
    return ((await this.call('GET', `otp?phone=${encodeURIComponent(phone)}`)) as { code: string }).code;
  }

  setState(state: Record<string, unknown>): Promise<unknown> {
    return this.call('POST', 'state', state);
  }

  /** Puts `count` made-up phones in the regular auction of home category 1. */
  fillCatalogue(count: number): Promise<unknown> {
    return this.call('POST', 'catalogue-products', { count });
  }

  setRemoteConfig(values: Record<string, unknown>): Promise<unknown> {
    return this.call('POST', 'remote-config', { values });
  }

  push(delivery: { kind: 'foreground' | 'opened'; notification: Record<string, unknown>; externalId?: string }): Promise<unknown> {
    return this.call('POST', 'push', delivery);
  }
}

