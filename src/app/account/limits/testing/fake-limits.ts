/*
 * Gives limits tests control over when a change is answered and a record of the alerts raised. A
 * save lands in `sent` with an open subject, which `answer` later resolves; an alert lands in
 * `alerts` with its button's handler. Loading needs no such step and replies at once with Marko's
 * limits.
 */
import { Observable, Subject, of } from 'rxjs';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { UtilsService } from '../../../core/platform/utils.service';
import { applyUserLimits, defaultUserLimits } from '../user-limits';
import { LimitChangeReply, UserLimitsReply, WireLimits } from '../user-limits.model';
import { UserLimitsService } from '../user-limits.service';

const cells = (day: number, week: number, month: number) => ({ DAY: { value: day }, WEEK: { value: week }, MONTH: { value: month } });

/** Marko's limits: deposits set, a daily betting limit, no loss limits. */
export const MARKO_LIMITS: WireLimits = { deposite: cells(5000, 20000, 50000), betting: cells(1500, 0, 0), losses: cells(0, 0, 0) };

export interface SentChange {
  period: string;
  type: string;
  value: string;
  reply: Subject<LimitChangeReply>;
}

/** The limits service over a hand-driven back end: each change waits for its test to answer it. */
export function fakeLimits() {
  // One model for each `fakeLimits` call, passed to `applyUserLimits` every time, so tests do not
  // share limits.
  const model = defaultUserLimits();
  const sent: SentChange[] = [];
  const alerts: Array<{ header: string; message: string; ok: () => void }> = [];
  let loads = 0;
  const service: Partial<UserLimitsService> = {
    // Counts calls, not subscriptions: the counter rises before the observable is returned.
    getLimits: (): Observable<UserLimitsReply> => (loads++, of({ limits: MARKO_LIMITS, ccy: 'RSD' })),
    saveLimits: (period: string, type: string, value: string) => {
      // Left open on purpose, so a test can look at the component while the change is still under
      // way.
      const reply = new Subject<LimitChangeReply>();
      sent.push({ period, type, value, reply });
      return reply;
    },
    setUserLimits: (limits: WireLimits | null | undefined) => applyUserLimits(model, limits),
  };
  const overlays: Partial<OverlaysService> = {
    alert: async () =>
      ({
        create: async (options: { header: string; message: string; buttons: Array<{ handler: () => void }> }) => {
          // Keeps the first button's handler, so calling `ok()` acts as the tap on it. An alert
          // created without buttons would throw here.
          alerts.push({ header: options.header, message: options.message, ok: options.buttons[0].handler });
          return { present: async () => undefined };
        },
      }) as never,
  };
  return {
    sent,
    alerts,
    // A function, because a plain number would be copied now and stay 0.
    loads: () => loads,
    providers: [
      { provide: UserLimitsService, useValue: service },
      { provide: OverlaysService, useValue: overlays },
      { provide: UtilsService, useValue: { selectAll: () => undefined } },
    ],
  };
}

/**
 * Answers one recorded change and ends its stream. The limits in the reply are Marko's, whatever
 * value was sent.
 */
export const answer = (change: SentChange, message: string) => {
  change.reply.next({ message, ccy: 'RSD', limits: MARKO_LIMITS });
  change.reply.complete();
};

/** Lets the alert controller's promises settle. */
export const settle = () => new Promise(resolve => setTimeout(resolve));
