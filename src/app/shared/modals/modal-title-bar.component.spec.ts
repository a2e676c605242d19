import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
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
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(ModalWithTitleBar);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('the modal title bar', () => {
  it('shows the title and says closed on every tap of its close button, which the modal names', () => {
    const { fixture, element } = render();
    expect(element.querySelector('ion-title')?.textContent).toBe('Pravila');
    const close = element.querySelector<HTMLElement>('.rules__close')!;
    expect(close.getAttribute('aria-label')).toBe('global.close');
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

  it('names the modal dialog around it by its title and follows a new title', async () => {
    const modal = kitModal();
    const { fixture, redraw } = await drawnIn(modal);
    expect(dialogName(modal)).toBe('Pravila');
    (fixture.nativeElement as HTMLElement).querySelector('ion-title')!.textContent = 'Pravila igre';
    await redraw();
    expect(dialogName(modal)).toBe('Pravila igre');
    modal.remove();
  });

  it('keeps the name the opener gave the dialog', async () => {
    const modal = kitModal('Prijava');
    await drawnIn(modal);
    expect(dialogName(modal)).toBe('Prijava');
    modal.remove();
  });
});

/**
 * A stand-in for the kit's modal: its dialog in its own shadow root, named by the opener or not.
 * It lives in a document of its own, where no custom element is defined, so it stays a stand-in
 * when another test file of the same worker has loaded the kit's real modal element.
 */
function kitModal(openerName?: string): HTMLElement {
  const ownDocument = document.implementation.createHTMLDocument('');
  const modal = ownDocument.createElement('ion-modal');
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  if (openerName) {
    dialog.setAttribute('aria-label', openerName);
  }
  modal.attachShadow({ mode: 'open' }).append(dialog);
  ownDocument.body.append(modal);
  return modal;
}

const dialogName = (modal: HTMLElement) => modal.shadowRoot!.querySelector('[role="dialog"]')!.getAttribute('aria-label');

/** The bars moved into the modal and drawn again there, as the kit does with a modal's content. */
async function drawnIn(modal: HTMLElement) {
  const { fixture } = render();
  modal.replaceChildren(fixture.nativeElement);
  const redraw = () => {
    fixture.componentInstance.closable.update(closable => !closable);
    return fixture.whenStable();
  };
  await redraw();
  return { fixture, redraw };
}
