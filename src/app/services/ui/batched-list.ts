/** Runs `step` later (the next frame); gives the function that cancels it. */
export type StepScheduler = (step: () => void) => () => void;

/**
 * A long list drawn a batch at a time: drawing a thousand cards in one redraw blocks the screen
 * for half a second. The leading items already shown stay; up to `batch` more join at once (or up
 * to `atLeast` items, when more are wanted now), and the rest one batch per scheduled step.
 */
export class BatchedList<T> {
  shown: T[] = [];
  private all: T[] = [];
  private cancel?: () => void;

  constructor(
    private readonly batch: number,
    private readonly schedule: StepScheduler,
  ) {}

  set(items: T[], atLeast = 0): void {
    this.stop();
    let kept = 0;
    while (kept < this.shown.length && kept < items.length && this.shown[kept] === items[kept]) {
      kept++;
    }
    this.all = items;
    this.grow(Math.max(kept + this.batch, atLeast));
  }

  /** Stops the steps still to come (the page is going away). */
  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private grow(count: number): void {
    this.shown = this.all.slice(0, Math.min(this.all.length, count));
    if (this.shown.length < this.all.length) {
      this.cancel = this.schedule(() => {
        this.cancel = undefined;
        this.grow(this.shown.length + this.batch);
      });
    }
  }
}
