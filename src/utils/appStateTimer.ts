/**
 * How long the app was in the background, and when it is properly back: the app counts as fully
 * awake one second after it became active, which is when state that went stale meanwhile is repaired.
 */
export type FullyAwakeCallback = (timeInBackground: number) => void;

export class AppStateTimer {
  static readonly FULLY_AWAKE_AFTER = 1000;

  private fullyAwake = false;
  private active = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private callbacks: FullyAwakeCallback[] = [];
  private movedToBackground: number | undefined;
  private timeInBackground: number | undefined;

  onEnteringBackground(): void {
    this.active = false;
    this.fullyAwake = false;
    this.movedToBackground = Date.now();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /**
   * A second report of "active" without a background in between (the app-state hook reports again
   * when its callbacks change) is not a new return: it would run the callbacks twice and lose the
   * time in background.
   */
  onBecomingActive(): void {
    if (this.active) return;
    this.active = true;
    this.timeInBackground = this.movedToBackground === undefined ? 0 : Date.now() - this.movedToBackground;
    this.movedToBackground = undefined;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.fullyAwake = true;
      const time = this.getTimeInBackground();
      for (const callback of [...this.callbacks]) callback(time);
    }, AppStateTimer.FULLY_AWAKE_AFTER);
  }

  isFullyAwake(): boolean {
    return this.fullyAwake;
  }

  /** Registers a callback for every return to the foreground; the result removes it again. */
  onFullyAwake(callback: FullyAwakeCallback): () => void {
    this.callbacks.push(callback);
    return () => {
      const index = this.callbacks.indexOf(callback);
      if (index >= 0) this.callbacks.splice(index, 1);
    };
  }

  getTimeInBackground(): number {
    return this.timeInBackground ?? 0;
  }
}

export const appStateTimer = new AppStateTimer();
