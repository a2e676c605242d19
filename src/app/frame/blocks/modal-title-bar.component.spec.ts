import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalTitleBarComponent } from './modal-title-bar.component';

@Component({
  imports: [ModalTitleBarComponent],
  template: `
    <vx-modal-title-bar closeClass="rules__close" [closable]="closable()" (closed)="closes = closes + 1">Pravila</vx-modal-title-bar>
    <vx-modal-title-bar class="with-mark" closeClass="mark__close"><i closeIcon class="own-mark"></i></vx-modal-title-bar>
  `,
})
class ModalWithTitleBar {
  readonly closable = signal(true);
  closes = 0;
}

function render() {
  const fixture = TestBed.createComponent(ModalWithTitleBar);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('the modal title bar', () => {
  it('shows the title and says closed on every tap of its close button, which the modal names', () => {
    const { fixture, element } = render();
    expect(element.querySelector('ion-title')?.textContent).toBe('Pravila');
    const close = element.querySelector<HTMLElement>('.rules__close')!;
    expect(close.getAttribute('aria-label')).toBe('close');
    expect(close.querySelector('vx-icon')).not.toBeNull();
    close.click();
    close.click();
    expect(fixture.componentInstance.closes).toBe(2);
  });

  it('leaves the close button out when the modal cannot be closed', () => {
    const { fixture, element } = render();
    fixture.componentInstance.closable.set(false);
    fixture.detectChanges();
    expect(element.querySelector('.rules__close')).toBeNull();
  });

  it('draws a close mark the modal brings in place of its own', () => {
    const close = render().element.querySelector('.mark__close')!;
    expect(close.querySelector('.own-mark')).not.toBeNull();
    expect(close.querySelector('vx-icon')).toBeNull();
  });
});
