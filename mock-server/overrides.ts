import type { OperatorPath } from './content_types';

/** A scripted reply for the next request(s) of one path, set by a test through the control API. */
export interface NextReply {
  status?: number;
  body?: string | object;
  contentType?: string;
  delayMs?: number;
  /** Holds the reply back until a test releases this name (`/__control/release`). */
  hold?: string;
  drop?: boolean;
  /** Plays the path's normal reply with every top-level value of its JSON object of another JSON type. */
  wrongTypes?: boolean;
  /** set-cookie values the scripted reply carries, each its own header line. */
  setCookies?: string[];
  times?: number;
}

interface Pending {
  reply: NextReply;
  left: number;
}

/** Scripted replies per path, used first come first served so a test can line up a sequence. */
export class Overrides {
  private readonly pending = new Map<OperatorPath, Pending[]>();

  add(path: OperatorPath, reply: NextReply): void {
    const queue = this.pending.get(path) ?? [];
    queue.push({ reply, left: reply.times ?? 1 });
    this.pending.set(path, queue);
  }

  take(path: OperatorPath): NextReply | undefined {
    const queue = this.pending.get(path);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.left -= 1;
    if (head.left <= 0) queue.shift();
    return head.reply;
  }

  clear(): void {
    this.pending.clear();
  }
}

/**
 * Replies held back by name until a test lets them go, so that a test orders two replies by an
 * event of its own rather than by their delays. A name released before its request came holds nothing.
 */
export class Holds {
  private readonly waiting = new Map<string, Array<() => void>>();
  private readonly released = new Set<string>();

  wait(name: string): Promise<void> {
    if (this.released.has(name)) return Promise.resolve();
    return new Promise((resolve) => this.waiting.set(name, [...(this.waiting.get(name) ?? []), resolve]));
  }

  /** Lets every reply held under the name go on; gives how many were waiting. */
  release(name: string): number {
    const waiting = this.waiting.get(name) ?? [];
    this.waiting.delete(name);
    this.released.add(name);
    for (const go of waiting) go();
    return waiting.length;
  }

  /** Lets every held reply go on and forgets every name. */
  clear(): void {
    for (const name of [...this.waiting.keys()]) this.release(name);
    this.released.clear();
  }
}
