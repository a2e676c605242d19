import { ChangeDetectionStrategy, Component, ElementRef, effect, input, viewChild } from '@angular/core';

/**
 * A QR code of `value` drawn on a canvas, error correction level "L", 256 pixels wide. The drawing
 * library loads with the first code drawn.
 */
@Component({
  selector: 'vx-qr-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<canvas #canvas class="qr-code__canvas" role="img" [attr.aria-label]="label()"></canvas>`,
  styles: `
    :host { display: inline-block; line-height: 0; }
    canvas { max-width: 100%; height: auto; }
  `,
})
export class QrCodeComponent {
  readonly value = input.required<string>();
  /** What the code stands for, read out in its place. */
  readonly label = input('QR');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  constructor() {
    effect(() => void this.draw(this.canvas().nativeElement, this.value()));
  }

  private async draw(canvas: HTMLCanvasElement, value: string): Promise<void> {
    try {
      const library = await import('qrcode');
      // The library is CommonJS: the bundle hands its exports over as the default.
      const { toCanvas } = library.default ?? library;
      await toCanvas(canvas, value, { errorCorrectionLevel: 'L', width: 256 });
    } catch (err) {
      console.error('The QR code could not be drawn:', err);
    }
  }
}
