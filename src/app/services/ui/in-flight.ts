/**
 * Guards one user action (a submit, a sign-in button): while its run is open a second call runs
 * nothing, so a double tap or a second Enter sends one request. The mark is set before the first
 * await, so it also holds while a loading overlay is still starting.
 */
export class InFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless a run is open; answers its result, or undefined when it was skipped. */
  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running) {
      return undefined;
    }
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}
