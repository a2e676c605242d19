/**
 * Work done a step per task from the frame after the next paint on, so that none of it holds back that
 * frame and no two steps share a task. `step` returns whether more steps are left.
 */
export class AfterPaintSteps {
  private frame: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly step: () => boolean) {}

  /** Starts the steps, unless they are running already: they take up what is there when they run. */
  start(): void {
    if (this.frame !== null || this.timer !== null) {
      return;
    }
    if (typeof requestAnimationFrame === 'undefined') {
      this.next();
      return;
    }
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.next();
    });
  }

  /** Drops the steps not run yet. */
  cancel(): void {
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private next(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.step()) {
        this.next();
      }
    });
  }
}
