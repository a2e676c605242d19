/** Shows and closes one toast; the root component gives the control kit's toasts. */
export interface ToastPresenter<T> {
  present(text: string): Promise<T>;
  dismiss(toast: T): Promise<unknown>;
}

export const TOAST_HIDE_DELAY_MS = 2000;

/**
 * The toast line at the bottom of the screen: one toast at a time, the same
 * text again keeps it, another text replaces it at once, and a toast goes
 * 2000 ms after the last message. Messages are not queued.
 */
export class ToastLine<T> {
  /** The toast on screen, still being created while its promise is pending. */
  toastInstance: Promise<T> | null = null;
  message = '';
  previousMessage = '';
  toastMessageInterval: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly presenter: ToastPresenter<T>) {}

  presentTipInfoToast(text: string): void {
    this.clearHideTimer();
    this.message = text;
    if (this.toastInstance && this.previousMessage && text && this.previousMessage !== text) {
      this.close();
    }
    this.previousMessage = text;
    if (!this.toastInstance) {
      this.toastInstance = this.presenter.present(text);
      // A toast that fails to appear leaves the line free for the next message.
      this.toastInstance.catch(err => console.error('Toast could not be shown:', err));
    }
    this.toastMessageInterval = setTimeout(() => {
      this.close();
      this.message = '';
      this.toastMessageInterval = null;
    }, TOAST_HIDE_DELAY_MS);
  }

  /** Also a toast still being created: it closes as soon as it exists. */
  private close(): void {
    const toast = this.toastInstance;
    this.toastInstance = null;
    toast?.then(
      created => this.presenter.dismiss(created),
      () => undefined,
    );
  }

  private clearHideTimer(): void {
    if (this.toastMessageInterval !== null) {
      clearTimeout(this.toastMessageInterval);
      this.toastMessageInterval = null;
    }
  }

  destroy(): void {
    this.clearHideTimer();
    this.close();
  }
}
