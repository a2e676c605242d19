import { AfterViewInit, Directive, OnDestroy, output } from '@angular/core';

/** Emits `ngViewInit` once, in a zero-delay timer after the host view exists: sliders and scroll strips start on it. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the event the strips and sliders bind to
@Directive({ selector: '[ngViewInit]' })
export class ViewInitDirective implements AfterViewInit, OnDestroy {
  readonly initEvent = output<void>({ alias: 'ngViewInit' });
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => this.initEvent.emit(), 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
