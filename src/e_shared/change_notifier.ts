/** A holder of state that tells its listeners after each change. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposedFlag = false;
  /** Bumped on every notify so that views can tell a changed holder from an unchanged one. */
  private revision = 0;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  get version(): number {
    return this.revision;
  }

  addListener(listener: () => void): void {
    if (!this.disposedFlag) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** After dispose this is a no-op, so a late reply of a closed screen changes nothing on screen. */
  notifyListeners(): void {
    if (this.disposedFlag) return;
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}
