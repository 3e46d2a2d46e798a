/** Numbers shared by several journals, so that entries of one can be ordered against another's. */
export class JournalClock {
  private nextSeq = 1;

  tick(): number {
    return this.nextSeq++;
  }
}

/** An append-only record that tests read back, numbered in arrival order across one server's life. */
export class Journal<T extends object> {
  private entries: (T & { seq: number })[] = [];

  constructor(private readonly clock = new JournalClock()) {}

  add(entry: T): T & { seq: number } {
    const recorded = { seq: this.clock.tick(), ...entry };
    this.entries.push(recorded);
    return recorded;
  }

  list(keep: (entry: T) => boolean = () => true): (T & { seq: number })[] {
    return this.entries.filter(keep);
  }

  /** Numbering goes on after a clear, so a test never mistakes an old entry for a new one. */
  clear(): void {
    this.entries = [];
  }
}
