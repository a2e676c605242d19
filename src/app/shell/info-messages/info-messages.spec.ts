/*
 * Renders the two message strips and reads what they draw. The model strip stands in a host
 * component whose signals feed its inputs and whose counter records its output. The site strip has
 * no inputs: its text comes from SiteInfoMessageService, which takes it from the translations, so
 * these must be loaded before init is called.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { SiteInfoMessageService } from '../../content/consent/site-info-message.service';
import { ModelInfoMessageComponent } from './model-info-message/model-info-message.component';
import { SiteInfoMessageComponent } from './site-info-message/site-info-message.component';

@Component({
  imports: [ModelInfoMessageComponent],
  template: `<vx-model-info-message
    [infoMessageText]="text()"
    [infoMessageButtonText]="button()"
    [dissableButton]="loading()"
    (infoButtonClicked)="clicks = clicks + 1"
  ></vx-model-info-message>`,
})
class PromptHostComponent {
  /**
   * Signals, so that a value set by a case marks the host's view as changed and reaches the strip
   * at the next detectChanges.
   */
  readonly text = signal<string | null>('Vaša registracija nije završena.');
  readonly button = signal('Završite registraciju');
  readonly loading = signal(false);
  clicks = 0;
}

describe('the model info message', () => {
  // Sets both signals before the first detectChanges, so the strip is first drawn with the values
  // of the case and not with the host's defaults.
  function render(text: string | null, button: string) {
    const fixture = TestBed.createComponent(PromptHostComponent);
    fixture.componentInstance.text.set(text);
    fixture.componentInstance.button.set(button);
    fixture.detectChanges();
    return fixture;
  }

  it('shows text and button, and reports a tap', () => {
    const fixture = render('Vaša registracija nije završena.', 'Završite registraciju');
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.model-info-message__text')?.textContent).toBe('Vaša registracija nije završena.');
    (element.querySelector('.model-info-message__button') as HTMLElement).click();
    expect(fixture.componentInstance.clicks).toBe(1);
  });

  it.each<[string | null, string, boolean, boolean]>([
    [null, 'Završite registraciju', false, true],
    ['Vaša registracija nije završena.', '', true, false],
  ])('with the text %p and the button %p shows the text %p and the button %p', (text, button, textShown, buttonShown) => {
    // A missing text and a missing label each remove only their own element; the row around them
    // is expected in both cases.
    const element = render(text, button).nativeElement as HTMLElement;
    expect(!!element.querySelector('.model-info-message__text')).toBe(textShown);
    expect(!!element.querySelector('.model-info-message__button')).toBe(buttonShown);
    // The top bars' style sheets find the row, and its button, by these names.
    expect(element.querySelector('.header--finish-registration')).not.toBeNull();
    expect(!!element.querySelector('.header--finish-registration--btn')).toBe(buttonShown);
  });

  it('disables the button while its owner is loading', () => {
    const fixture = render('x', 'Završite registraciju');
    // The change comes after the first drawing, so this also shows that a strip already on the
    // page follows its input.
    fixture.componentInstance.loading.set(true);
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector('.model-info-message__button') as HTMLButtonElement & { disabled: boolean }).disabled).toBe(
      true,
    );
  });
});

describe('the site info message', () => {
  // Loads the message as the "sr" translation and switches to that language. The service is
  // returned before its init, which each case calls itself.
  function setUp(message: string) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sr', { siteInfoMessage: message });
    translate.use('sr');
    return TestBed.inject(SiteInfoMessageService);
  }

  it('shows the latest message even to a strip created after it was published', () => {
    // The service publishes before the strip exists, so the text can appear only if the latest
    // message is kept for later subscribers.
    setUp('Radovi na sistemu od 02 do 04h.').init();
    const fixture = TestBed.createComponent(SiteInfoMessageComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.site-info-message__text')?.textContent).toBe(
      'Radovi na sistemu od 02 do 04h.',
    );
  });

  it('hides the strip for an empty message', () => {
    setUp('').init();
    const fixture = TestBed.createComponent(SiteInfoMessageComponent);
    fixture.detectChanges();
    // The whole strip must be gone, not only its text element.
    expect((fixture.nativeElement as HTMLElement).querySelector('.site-info-message')).toBeNull();
  });
});
