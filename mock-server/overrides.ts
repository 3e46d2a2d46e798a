import type { OperatorPath } from './content_types';

/** A scripted reply for the next request(s) of one path, set by a test through the control API. */
export interface NextReply {
  status?: number;
  body?: string | object;
  contentType?: string;
  delayMs?: number;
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
