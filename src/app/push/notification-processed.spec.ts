/*
 * Drives the notification service with hand-made frames and checks what its stream of processed
 * notifications gives out. A replaying subject takes the place of the push channel, so a test
 * pushes a frame and reads the collected list on the next line. That works without waiting because
 * the service decodes and publishes inside the push itself, while the engine that handles toasts
 * and history loads asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { zlibSync } from 'fflate';
import { ReplaySubject } from 'rxjs';
import { StorageService } from '../core/storage/storage.service';
import { UserInfoService } from '../core/user/user-info.service';
import { NotificationService } from './notification.service';
import { IUserNotification, NotificationMessageReceived } from './push.model';
import { WebsocketService } from './websocket.service';

/** A notification body as the back end sends it: Base64 of deflated JSON. */
function zipped(data: unknown): string {
  // btoa takes only characters up to code 255, so each deflated byte becomes one character. The
  // JSON is turned into UTF-8 bytes first, which keeps letters such as "ć" intact.
  let binary = '';
  zlibSync(new TextEncoder().encode(JSON.stringify(data))).forEach(byte => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

/**
 * The ZIP header and the body have to agree: 'F' goes with plain JSON, and leaving it out gives
 * the compressed form. The service chooses between live and history handling by the history flag,
 * not by COMMAND.
 */
const frame = (notification: unknown, history = false, zip?: string): NotificationMessageReceived => ({
  message: {
    headers: { COMMAND: history ? 'NOTIFICATION_HISTORY' : 'IUSER_NOTIFICATIONS', ZIP: zip },
    body: zip === 'F' ? JSON.stringify(notification) : zipped(notification),
  },
  history,
});

function setUp() {
  const frames = new ReplaySubject<NotificationMessageReceived>(1);
  TestBed.configureTestingModule({
    providers: [
      { provide: WebsocketService, useValue: { getNotificationMessageReceived: () => frames.asObservable() } },
      { provide: StorageService, useValue: {} },
      { provide: UserInfoService, useValue: {} },
    ],
  });
  const service = TestBed.inject(NotificationService);
  const processed: IUserNotification[] = [];
  // The stream has no replay, so this listener has to be in place before a test pushes its first
  // frame.
  service.getProcessedNotificationSubject().subscribe(notice => processed.push(notice));
  return { service, frames, processed };
}

describe('the stream of processed notifications', () => {
  it('publishes every live notification decoded, compressed or plain, and no history list', () => {
    const { service, frames, processed } = setUp();
    service.initNotifications();
    frames.next(frame({ notificationType: 'BET', data: { ticketUuid: 't-1' } }));
    frames.next(frame({ notificationType: 'PAYOUT', body: 'Isplaćeno' }, false, 'F'));
    // A history list goes to the engine for merging and bypasses the processed stream, so DEPOSIT
    // is missing from the expected types.
    frames.next(frame([{ notificationType: 'DEPOSIT' }], true));
    expect(processed.map(notice => notice.notificationType)).toEqual(['BET', 'PAYOUT']);
    expect(processed[0].data).toEqual({ ticketUuid: 't-1' });
  });

  it('leaves out the frame the channel replays from before it started, and a body it cannot read', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, frames, processed } = setUp();
    frames.next(frame({ notificationType: 'TICKET_ACCEPTED_WITH_CHANGES' }));
    service.initNotifications();
    service.initNotifications();
    frames.next({ message: { headers: {}, body: 'not base64 deflate' }, history: false });
    frames.next(frame({ notificationType: 'BET' }));
    expect(processed.map(notice => notice.notificationType)).toEqual(['BET']);
  });

  it('gives a late listener only what arrives after it came', () => {
    const { service, frames } = setUp();
    service.initNotifications();
    frames.next(frame({ notificationType: 'BET' }));
    const late: IUserNotification[] = [];
    service.getProcessedNotificationSubject().subscribe(notice => late.push(notice));
    // Checked before the next push, so an empty list here proves that BET was not replayed.
    expect(late).toEqual([]);
    frames.next(frame({ notificationType: 'PAYOUT' }));
    expect(late.map(notice => notice.notificationType)).toEqual(['PAYOUT']);
  });
});
