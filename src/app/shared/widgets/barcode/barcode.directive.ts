import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * A Code 128 barcode of a ticket code drawn into its SVG element, black on white and without
 * the code under it. The drawing library loads with the first barcode.
 */
@Directive({ selector: 'svg[vxBarcode]' })
export class BarcodeDirective {
  readonly vxBarcode = input<string | null | undefined>('');
  private readonly element = inject<ElementRef<SVGSVGElement>>(ElementRef);

  constructor() {
    effect(() => {
      const code = this.vxBarcode();
      if (code) {
        void this.draw(code);
      }
    });
  }

  private async draw(code: string): Promise<void> {
    try {
      const { default: JsBarcode } = await import('jsbarcode');
      JsBarcode(this.element.nativeElement, code, {
        format: 'CODE128',
        width: 2,
        height: 100,
        margin: 10,
        displayValue: false,
        lineColor: '#000000',
        background: '#ffffff',
      });
    } catch (err) {
      console.error('Barcode not drawn:', err instanceof Error ? err.message : err);
    }
  }
}
