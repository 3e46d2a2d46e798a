/**
 * The latest pick wins: each load takes a ticket, and a reply whose ticket has since been replaced
 * (a new city, a new search, a reload after a save, a cancelled start) is dropped.
 */
export class LatestRequest {
  private current = 0;

  /** Starts a load; the check it gives stays true until a newer load starts or `cancel` is called. */
  begin(): () => boolean {
    const ticket = ++this.current;
    return () => ticket === this.current;
  }

  /** Drops the reply of whatever load is running, without starting another. */
  cancel(): void {
    this.current++;
  }
}
