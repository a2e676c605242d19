/** The offset of an NS7 frame when the page shows no game header. */
export const NS7_DEFAULT_OFFSET = 35;

/** The height of the game page's header, or 35 pixels without one (or one of no height). */
export function ns7HeaderOffset(document: Document): number {
  const height = document.querySelector('.lobby-game--header')?.getBoundingClientRect().height ?? 0;
  return height > 0 ? height : NS7_DEFAULT_OFFSET;
}

/**
 * Keeps an NS7 frame at the window's height less an offset. The first
 * `size` starts following the window's resizes, with one listener for the
 * frame's life; `stop` removes it with the frame.
 */
export class Ns7FrameSizer {
  private offset = NS7_DEFAULT_OFFSET;
  private listening = false;
  private readonly onResize = () => this.apply();

  constructor(
    private readonly frame: HTMLElement,
    private readonly view: Window,
  ) {}

  setOffset(offset: number): void {
    this.offset = offset;
  }

  size(): void {
    if (!this.listening) {
      this.listening = true;
      this.view.addEventListener('resize', this.onResize);
    }
    this.apply();
  }

  stop(): void {
    this.view.removeEventListener('resize', this.onResize);
    this.listening = false;
  }

  private apply(): void {
    this.frame.style.height = `${this.view.innerHeight - this.offset}px`;
  }
}
