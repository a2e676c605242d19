/*
 * Runs the ticket check with stubbed services and looks at its signals, its dialogs and the
 * rendered page. Each test opens the component through one helper with a canned reply, submits the
 * form where needed, and reads what that reply led to. The reply arrives synchronously, while the
 * dialog takes a few promise steps more.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { UtilsService } from '../../core/platform/utils.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { TicketStatusService } from '../ticket-status.service';
import type { TicketStatusReply } from '../ticket.model';
import { UserPlayedTicketComponent } from '../user-played-ticket/user-played-ticket.component';
import { TicketStatusComponent } from './ticket-status.component';

/**
 * Shares the real component's selector and the inputs declared here, so the parent's template
 * still compiles and the element can be counted without rendering a ticket.
 */
@Component({ selector: 'vx-user-played-ticket', template: '' })
class PlayedTicketStub {
  readonly ticketUuid = input<string | null>(null);
  readonly fromTicketStatus = input(false);
}

function openCheck(reply: TicketStatusReply) {
  const alerts: Array<{ header?: string; message?: string }> = [];
  const getTicketByPinCode = vi.fn(() => of(reply));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: TicketStatusService, useValue: { getTicketByPinCode } },
      { provide: UtilsService, useValue: { isPlatformDesktop: () => true } },
      { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('DESKTOP') } },
      {
        provide: OverlaysService,
        useValue: {
          // Both steps are asynchronous, as the component awaits them; the options are recorded at
          // creation, before the dialog is presented.
          alert: async () => ({ create: async (options: object) => (alerts.push(options), { present: async () => undefined }) }),
        },
      },
    ],
  });
  // The override has to come before createComponent, which compiles the component with the imports
  // it then has.
  TestBed.overrideComponent(TicketStatusComponent, {
    remove: { imports: [UserPlayedTicketComponent] },
    add: { imports: [PlayedTicketStub] },
  });
  TestBed.inject(TranslateService).setTranslation('sr', {
    'ticket.input_error_pin': 'Pogrešan PIN',
    'tstatus.error_dialog_header': 'Greška',
  });
  TestBed.inject(TranslateService).use('sr');
  const fixture = TestBed.createComponent(TicketStatusComponent);
  fixture.detectChanges();
  // Both values satisfy the validators; with an invalid form saveForm would return before asking
  // the service.
  fixture.componentInstance.form.setValue({ code: 'AB-12', pin: '1234' });
  return { check: fixture.componentInstance, fixture, alerts, getTicketByPinCode };
}

describe('the ticket-status check', () => {
  // Code 2001 is answered with the translated text in place of the reply's own "Wrong pin"; 2002
  // shows its msg unchanged.
  it.each([
    [{ status: 'ERROR', errorCode: 2001, msg: 'Wrong pin' }, 'Pogrešan PIN'],
    [{ status: 'ERROR', errorCode: 2002, msg: 'Tiket ne postoji.' }, 'Tiket ne postoji.'],
  ])('answers %j with the dialog "%s"', async (reply, message) => {
    const { check, alerts } = openCheck(reply);
    check.saveForm();
    // The dialog is created only after awaited promises, so the list of alerts is still empty when
    // saveForm returns.
    await vi.waitFor(() => expect(alerts).toEqual([{ header: 'Greška', message, buttons: ['Ok'] }]));
    expect([check.loading(), check.ticket()]).toEqual([false, null]);
  });

  it('shows the ticket found below the form', () => {
    const { check, fixture } = openCheck({ status: 'OK', ticket: { uuid: 't-1' } });
    check.saveForm();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('vx-user-played-ticket').length).toBe(1);
    expect(check.ticket()).toEqual({ uuid: 't-1' });
  });

  // With the platform stubbed as desktop, ngOnInit leaves enableScanner false.
  it('keeps the scanner away from a desktop platform and the DESKTOP view', () => {
    const { fixture } = openCheck({ status: 'OK' });
    expect(fixture.nativeElement.querySelector('vx-ticket-status-scanner')).toBeNull();
  });
});
