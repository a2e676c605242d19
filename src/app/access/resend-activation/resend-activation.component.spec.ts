/*
 * Drives the real resend form through its template, with the back end, the message modal and the
 * surrounding modal replaced by stubs. Each test renders a form, types into the field or clicks
 * Send, and then decides when and how the pending reply arrives. The checks cover the cleaning of
 * the typed address, the guards on Send, and what OK, refused and failed replies leave on the
 * screen and in the component's signals.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { UtilsService } from '../../core/platform/utils.service';
import { VantoResponse } from '../../core/vanto-response.model';
import { RegistrationService } from '../registration.service';
import { ResendActivationComponent } from './resend-activation.component';

/**
 * Builds one form and returns its handles together with the stubs' spies. Nothing is answered
 * until a test calls answer or fail, so the sending state can be looked at for as long as needed.
 */
function render(email = '') {
  let reply$ = new Subject<VantoResponse>();
  // Reads reply$ at call time, so each send gets the subject that is current then.
  const resendActivationMail = vi.fn((): Observable<VantoResponse> => reply$);
  const openDefaultModal = vi.fn(async () => ({}) as HTMLIonModalElement);
  // Provided as the form's own modal, so closing goes through this spy and not through the
  // controller.
  const ownModal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: RegistrationService, useValue: { resendActivationMail } },
      { provide: UtilsService, useValue: { openDefaultModal } },
      { provide: ModalController, useValue: { getTop: async () => undefined, dismiss: vi.fn() } },
      { provide: IonModalToken, useValue: ownModal },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Has to be in place before the component is created, because its constructor fetches
  // "global.error". Keys left out here come back as themselves, which is what the message checks
  // look for.
  translate.setTranslation('sr', { 'global.error': 'Greška', 'registration.email_not_verified': 'Nije potvrđena' });
  translate.use('sr');
  const fixture = TestBed.createComponent(ResendActivationComponent);
  // Set before the first detectChanges, since ngOnInit reads the address once.
  fixture.componentRef.setInput('email', email);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  // The field and the button are looked up anew on each call, so a check sees the element as it is
  // currently rendered.
  const field = () => fixture.nativeElement.querySelector('input[name="email"]') as HTMLInputElement;
  const send = () => fixture.nativeElement.querySelector('button[type="submit"]') as HTMLButtonElement;
  /** Types `text` as the browser does: the field's value, then one input event. */
  const type = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // The failed subject is not renewed, so a later send in the same test would fail at once.
  const fail = (status = 500) => reply$.error({ status });
  const answer = (reply: VantoResponse) => {
    reply$.next(reply);
    reply$.complete();
    // A completed subject delivers nothing more, so the next send needs a fresh one.
    reply$ = new Subject<VantoResponse>();
  };
  return { fixture, component, field, send, type, answer, fail, resendActivationMail, openDefaultModal, ownModal };
}

describe('the resend-activation form', () => {
  it('starts with the address from the login, without its blanks', () => {
    const { component, field } = render(' mila.neaktivna @example.rs');
    expect(component.resendForm.controls.email.value).toBe('mila.neaktivna@example.rs');
    expect(field().value).toBe('mila.neaktivna@example.rs');
  });

  it('keeps Send disabled for an address handed over in capitals until the field is edited', () => {
    // The handed-over address only loses its blanks, and the pattern refuses its capitals. Typing
    // the same text runs the input handler, which lowers it and makes it valid.
    const { send, type } = render('Mila.Neaktivna@example.rs');
    expect(send().disabled).toBe(true);
    type('Mila.Neaktivna@example.rs');
    expect(send().disabled).toBe(false);
  });

  it.each([
    ['a leading blank', ' mila@example.rs'],
    ['an inner blank', 'mila @example.rs'],
    ['pasted runs of blanks', '  mi   la@exa  mple.rs '],
    ['capitals and blanks', ' MILA @Example.RS'],
  ])('drops %s with exactly one change of the value', (_, typed) => {
    const { component, field, type } = render();
    const changes: string[] = [];
    // This subscriber joins after the component's own. It hears the typed text once, and a second
    // entry would mean that the stripping or lower-casing was announced too.
    component.resendForm.controls.email.valueChanges.subscribe(value => changes.push(value));
    type(typed);
    expect(changes.length).toBe(1);
    expect(component.resendForm.controls.email.value).toBe('mila@example.rs');
    expect(field().value).toBe('mila@example.rs');
  });

  it('cancels the space key', () => {
    const { field } = render();
    // Without cancelable, preventDefault would leave defaultPrevented false and the check could
    // not succeed.
    const key = new KeyboardEvent('keypress', { key: ' ', cancelable: true });
    field().dispatchEvent(key);
    expect(key.defaultPrevented).toBe(true);
    const letter = new KeyboardEvent('keydown', { key: 'm', cancelable: true });
    field().dispatchEvent(letter);
    expect(letter.defaultPrevented).toBe(false);
  });

  it.each([
    ['empty', '', 'register.err_username_is_null'],
    ['one character before "@"', 'm@example.rs', 'register.err_email_is_null'],
    ['no dot in the domain', 'mila@example', 'register.err_email_is_null'],
  ])('once touched, an address %s keeps Send disabled, says why and keeps what was typed', (_, typed, message) => {
    const { fixture, field, send, type, resendActivationMail } = render();
    type(typed);
    // Blur marks the control as touched. Before that emailState reports neither the pattern nor
    // the required error.
    field().dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(send().disabled).toBe(true);
    expect(fixture.nativeElement.querySelector('.resend-activation__message').textContent).toContain(message);
    expect(fixture.nativeElement.querySelector('.resend-activation__row').classList).toContain('input-error');
    expect(field().value).toBe(typed);
    // Called directly because a disabled button swallows clicks, so this reaches the validity
    // guard inside onResend.
    fixture.componentInstance.onResend();
    expect(resendActivationMail).not.toHaveBeenCalled();
  });

  it('while sending, disables Send, shows the spinner and sends once', () => {
    const { fixture, component, send, type, resendActivationMail } = render();
    type('mila.neaktivna@example.rs');
    // The reply is left open, so loading stays true for the rest of the test.
    send().click();
    fixture.detectChanges();
    expect(resendActivationMail).toHaveBeenCalledExactlyOnceWith('mila.neaktivna@example.rs');
    expect(component.username).toBe('mila.neaktivna@example.rs');
    expect(send().disabled).toBe(true);
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
    // Goes past the disabled button to the loading guard, which has to stop the second request by
    // itself.
    component.onResend();
    expect(resendActivationMail).toHaveBeenCalledTimes(1);
  });

  it("closes on OK and shows the back end's message", async () => {
    const { fixture, type, send, answer, openDefaultModal, ownModal } = render();
    type('mila.neaktivna@example.rs');
    send().click();
    answer({ vantoResponseStatus: 'OK', data: null, message: 'Poslali smo mejl.' });
    // The reply is handled in an async method that awaits the closing first, so the message modal
    // opens only after some microtasks.
    await fixture.whenStable();
    expect(ownModal.dismiss).toHaveBeenCalled();
    expect(openDefaultModal).toHaveBeenCalledWith('Nije potvrđena', 'Poslali smo mejl.');
    expect(fixture.componentInstance.loading()).toBe(false);
  });

  it('on a refusal naming "email" frames the field and stays open with the message', async () => {
    const { fixture, component, field, type, send, answer, openDefaultModal, ownModal } = render();
    type('nepoznat@example.rs');
    send().click();
    // The key "email" in data is what frames the field. The address itself still matches the
    // pattern, so the form stays valid and Send can be used again without an edit.
    answer({ vantoResponseStatus: 'ERROR', data: { email: 'Nalog nije pronađen.' }, message: 'Nalog nije pronađen.' });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(ownModal.dismiss).not.toHaveBeenCalled();
    expect(openDefaultModal).toHaveBeenCalledWith('Nije potvrđena', 'Nalog nije pronađen.');
    expect(fixture.nativeElement.querySelector('.resend-activation__row').classList).toContain('input-error');
    expect(field().value).toBe('nepoznat@example.rs');
    expect(component.loading()).toBe(false);

    // The next reply replaces the map.
    send().click();
    // Data of null turns into an empty map, and since the map is replaced and not merged, the
    // earlier "email" entry goes with it.
    answer({ vantoResponseStatus: 'ERROR', data: null, message: 'Opet ne.' });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(component.validationErrorMessages()).toEqual({});
  });

  it('on a transport fault shows "global.error" as title and text and keeps what was typed', async () => {
    const { fixture, component, field, type, send, fail, openDefaultModal, ownModal } = render();
    type('mila.neaktivna@example.rs');
    send().click();
    fail();
    await fixture.whenStable();
    // The label was fetched when the form was created, and the fault handler uses it for both
    // arguments.
    expect(openDefaultModal).toHaveBeenCalledWith('Greška', 'Greška');
    expect(ownModal.dismiss).not.toHaveBeenCalled();
    expect(field().value).toBe('mila.neaktivna@example.rs');
    expect(component.loading()).toBe(false);
  });

  describe('the help row', () => {
    // The parameters are static and would otherwise carry over into later tests.
    afterEach(() => (AppEnvironment.icParams = {}));

    it.each([
      ['a number', 'tel:+381110000000', '+381110000000'],
      ['none', '', null],
    ])('with %s shows %s', (_, telephone, shown) => {
      // Set before render because the component reads the number once, while its fields are
      // initialised.
      AppEnvironment.icParams = { 'externalLinks.telephone': telephone };
      const { fixture } = render();
      const number = fixture.nativeElement.querySelector('.resend-activation__telephone');
      // With an empty parameter the element is absent, and the optional chain turns that into
      // null. With "tel:+381110000000" only the part after "tel:" is shown.
      expect(number?.textContent ?? null).toBe(shown);
    });
  });
});

describe('the resend reply as outside input', () => {
  it('hands its texts to the message modal, which shows text, never markup', async () => {
    const { fixture, type, send, answer, openDefaultModal } = render();
    type('mila.neaktivna@example.rs');
    send().click();
    const markup = '<img src=x onerror="alert(1)">';
    // The same markup comes both as the field's message and as the general one, so both ways to
    // the screen are tried.
    answer({ vantoResponseStatus: 'ERROR', data: { email: markup }, message: markup });
    await fixture.whenStable();
    // The string has to reach the modal unchanged, neither escaped nor cut.
    expect(openDefaultModal).toHaveBeenCalledWith('Nije potvrđena', markup);
    expect(fixture.nativeElement.querySelector('img')).toBeNull();
  });

  it('takes a reply without data as no field messages', async () => {
    const { fixture, component, type, send, answer } = render();
    type('mila.neaktivna@example.rs');
    send().click();
    // A plain string is not a map of fields. Spread into entries it would give one message per
    // character, so it has to count as none, and the null message becomes an empty text.
    answer({ vantoResponseStatus: 'ERROR', data: 'unexpected', message: null });
    await fixture.whenStable();
    expect(component.validationErrorMessages()).toEqual({});
  });
});
