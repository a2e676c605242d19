import type { InAppBrowserWindow } from './phone-bridge.model';

/** How often a held window is checked for having been closed. */
const CLOSED_POLL_MS = 500;

/** A held window of the app's own origin, as the browser form of the in-app browser. */
export class SameOriginWindow implements InAppBrowserWindow {
  private readonly loadHandlers: Array<() => void> = [];
  private readonly exitHandlers: Array<() => void> = [];
  private readonly watch: ReturnType<typeof setInterval>;

  constructor(private readonly child: Window) {
    child.addEventListener('load', () => this.loadHandlers.forEach(handler => handler()));
    this.watch = setInterval(() => {
      if (child.closed) {
        clearInterval(this.watch);
        this.exitHandlers.forEach(handler => handler());
      }
    }, CLOSED_POLL_MS);
  }

  onLoadStop(handler: () => void): void {
    this.loadHandlers.push(handler);
  }

  onExit(handler: () => void): void {
    this.exitHandlers.push(handler);
  }

  executeScript(code: string): void {
    const page = this.child.document;
    const script = page.createElement('script');
    script.textContent = code;
    page.body.appendChild(script);
  }

  close(): void {
    clearInterval(this.watch);
    if (!this.child.closed) {
      this.child.close();
    }
  }
}
