/** A window of the in-app browser that the app keeps a hold on. */
export interface InAppBrowserWindow {
  /** Each page load that finished in the window. */
  onLoadStop(handler: () => void): void;
  /** The user closed the window. */
  onExit(handler: () => void): void;
  /** Runs a script in the window's current page. */
  executeScript(code: string): void;
  close(): void;
}

export interface DownloadProgress {
  loaded: number;
  /** 0 while the size is unknown. */
  total: number;
}
