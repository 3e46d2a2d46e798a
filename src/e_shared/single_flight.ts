/**
 * One request that changes the server at a time. The flag lives outside React state and outside any
 * dialog: back may close "Loading ..." while the request runs, and a tap queued before the dialog showed
 * must not send it again. The guard is released only once the reply has been handled.
 */
export class SingleFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless one is still running; gives true when it ran, false when the tap was ignored. */
  async run(task: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
    return true;
  }
}
