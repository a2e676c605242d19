import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { trimInPlace } from './input-text';

/** A code field (voucher, ticket code, PIN) that drops the blanks pasted around the code, in the field and in its control. */
@Directive({ selector: 'input[vxTrimmedInput]' })
export class TrimmedInputDirective {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly control = inject(NgControl, { self: true, optional: true });

  @HostListener('input')
  trim(): void {
    const input = this.element.nativeElement;
    if (trimInPlace(input)) {
      this.control?.control?.setValue(input.value, { emitModelToViewChange: false });
    }
  }
}
