/*
 * Tests the password form against a fake service and a fake alert, without HTTP or Ionic overlays.
 * setUp records what is sent and shown, and hands each test the pending replies, so the test
 * decides when and how the back end answers. The usual path is fill, saveForm, answer, settle,
 * then pressing the recorded button.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { ChangePasswordService } from '../../access/clients/change-password.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { VantoResponse } from '../../core/vanto-response.model';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { UserChangePasswordComponent } from './user-change-password.component';

/**
 * The alert is created and presented over several awaits. A timer callback runs after the pending
 * promise steps, so the alert is recorded by the time this resolves.
 */
const settle = () => new Promise(resolve => setTimeout(resolve));

function setUp() {
  const replies: Array<Subject<VantoResponse>> = [];
  const sent: unknown[] = [];
  const alerts: Array<{ header: string; message: string; text: string; ok: () => void }> = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('MOBILE') } },
      {
        provide: ChangePasswordService,
        useValue: {
          // Each call gets its own Subject that stays silent until the test answers it, which
          // keeps the form in its sending state for as long as needed.
          saveChangePasswordForm: (form: unknown) => {
            sent.push(form);
            const reply = new Subject<VantoResponse>();
            replies.push(reply);
            return reply;
          },
        },
      },
      {
        provide: OverlaysService,
        useValue: {
          alert: async () => ({
            create: async (options: { header: string; message: string; buttons: Array<{ text: string; handler: () => void }> }) => {
              alerts.push({
                header: options.header,
                message: options.message,
                text: options.buttons[0].text,
                ok: options.buttons[0].handler,
              });
              return { present: async () => undefined };
            },
          }),
        },
      },
    ],
  });
  // The language has to be in use before the component is created, because the header is
  // translated once, at construction. Only this key has a text; others, such as 'global.error',
  // come back as the key itself.
  TestBed.inject(TranslateService).setTranslation('sr', { 'password_update.dialog_header': 'Promena lozinke' });
  TestBed.inject(TranslateService).use('sr');
  const fixture = TestBed.createComponent(UserChangePasswordComponent);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  const fill = (password: string, newPassword: string, reNewPassword: string) =>
    form.changePasswordForm().setValue({ password, newPassword, reNewPassword });
  return { form, fill, sent, replies, alerts };
}

describe('the password change', () => {
  // The last row is valid although 'b' and 'c' differ: the form checks that the fields are filled,
  // not that the two new passwords match.
  it.each([
    [['', 'b', 'c'], false],
    [['a', '', 'c'], false],
    [['a', 'b', ''], false],
    [['a', 'b', 'c'], true],
  ])('with %j can be sent: %s', (values, valid) => {
    const { form, fill } = setUp();
    fill(...(values as [string, string, string]));
    expect(form.formValid()).toBe(valid);
  });

  it('sends one change for two taps, and empties the form after "Ok" on success', async () => {
    const { form, fill, sent, replies, alerts } = setUp();
    fill('old', 'Nova1234', 'Nova1234');
    form.saveForm();
    form.saveForm();
    // The second saveForm found sending already true and returned, so one form was sent while the
    // reply is still open.
    expect([sent, form.sending()]).toEqual([[{ password: 'old', newPassword: 'Nova1234', reNewPassword: 'Nova1234' }], true]);
    replies[0].next({ vantoResponseStatus: 'OK', data: null, message: 'Changed' });
    await settle();
    expect(alerts.map(alert => [alert.header, alert.message, alert.text])).toEqual([['Promena lozinke', 'Changed', 'Ok']]);
    alerts[0].ok();
    // formValid is false again because it now follows the new, empty form.
    expect([form.changePasswordForm().getRawValue(), form.formValid(), form.sending()]).toEqual([
      { password: '', newPassword: '', reNewPassword: '' },
      false,
      false,
    ]);
  });

  // A refusal arrives as an ordinary value with status 'ERROR', a lost reply as an error of the
  // observable. Both must end the sending state and leave the form as typed, even after the button
  // is pressed.
  it.each([
    ['a refusal', (reply: Subject<VantoResponse>) => reply.next({ vantoResponseStatus: 'ERROR', data: null, message: 'Wrong' }), 'Wrong'],
    ['a lost reply', (reply: Subject<VantoResponse>) => reply.error(new Error('offline')), 'global.error'],
  ])('keeps the typed text after %s and says so', async (_case, answer, message) => {
    const { form, fill, replies, alerts } = setUp();
    fill('old', 'x', 'y');
    form.saveForm();
    answer(replies[0]);
    await settle();
    alerts[0].ok();
    expect([alerts.map(alert => alert.message), form.changePasswordForm().getRawValue().newPassword, form.sending()]).toEqual([
      [message],
      'x',
      false,
    ]);
  });
});
