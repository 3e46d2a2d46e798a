/** How long a first tap waits for a second one before it counts as a tap of its own. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;

/**
 * Tells a double tap from two taps: a tap is reported only once no second tap followed it within
 * the time-out; two taps within it are one double tap.
 */
export class DoubleTapRecognizer {
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onTap: () => void,
    private readonly onDoubleTap: () => void,
    private readonly timeoutMs = DOUBLE_TAP_TIMEOUT_MS,
  ) {}

  /** One tap of the pointer. */
  addTap(): void {
    if (this.pending !== null) {
      clearTimeout(this.pending);
      this.pending = null;
      this.onDoubleTap();
      return;
    }
    this.pending = setTimeout(() => {
      this.pending = null;
      this.onTap();
    }, this.timeoutMs);
  }

  /** A tap still waiting for its second is dropped. */
  dispose(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }
}
