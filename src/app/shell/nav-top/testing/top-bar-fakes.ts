/*
 * Replaces the services that the top bars inject with objects whose state a spec sets and whose
 * calls it can inspect. TopBarWorld owns the subjects, flags and spies, and providers() binds them
 * to the injection tokens the app uses. Values sent through a subject reach subscribers on their
 * own, while plain fields such as loading, blinking and pause are read at each call, so a change
 * to them is seen only when the code asks again. FakeModalController keeps the modals it makes,
 * which lets a spec close one with a chosen result and follow what the opener does next.
 */
import { vi } from 'vitest';
import { Component, Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, switchMap } from 'rxjs';
import { AuthCtrl } from '../../../access/auth-ctrl';
import { BlinkingService } from '../../../access/blinking.service';
import { UserAccountPauseService } from '../../../account/user-account-pause.service';
import { SiteInfoMessageService } from '../../../content/consent/site-info-message.service';
import { UtilsService } from '../../../core/platform/utils.service';
import { IUserInfo } from '../../../core/user/user-info.model';
import { UserInfoService } from '../../../core/user/user-info.service';
import { FastPaymentModalHelperService } from '../../../jackpots/fast-payment-modal-helper.service';
import { GiftService } from '../../../push/gift.service';
import { GiftsState, IUserGift } from '../../../push/push.model';
import { NotificationService } from '../../../push/notification.service';
import { ToolbarConfigService } from '../../../toolbar/toolbar-config.service';
import { SecondPhaseCode, SecondPhaseParts } from '../../start-up/second-phase-code';

/**
 * The double cast lets an object with just these two classes pass as the whole type; reading
 * another part from it gives undefined.
 */
const SECOND_PHASE_PARTS = { GiftService, NotificationService } as unknown as SecondPhaseParts;

/** A modal of the fake controller: dismissing it resolves `onDidDismiss`. */
export interface FakeModal {
  options: Record<string, any>;
  present: ReturnType<typeof vi.fn>;
  dismiss(data?: unknown): void;
  onDidDismiss(): Promise<{ data?: unknown }>;
}

export class FakeModalController {
  readonly modals: FakeModal[] = [];
  /**
   * The modal is recorded in `modals` before the returned promise resolves. A spec can therefore
   * take it from there and call its dismiss, and code awaiting onDidDismiss goes on with that
   * data.
   */
  readonly create = vi.fn(async (options: Record<string, any>) => {
    // A promise runs its executor at once, so `close` is assigned before the modal that uses it
    // exists; the `!` tells the compiler so.
    let close!: (value: { data?: unknown }) => void;
    const dismissed = new Promise<{ data?: unknown }>(resolve => (close = resolve));
    const modal: FakeModal = {
      options,
      present: vi.fn(async () => undefined),
      // Calling it without data resolves to `{ data: undefined }`. A second call changes nothing,
      // because a promise settles once.
      dismiss: data => close({ data }),
      // Hands out the same promise each time, so a handler attached after the dismissal still gets
      // the result.
      onDidDismiss: () => dismissed,
    };
    this.modals.push(modal);
    return modal;
  });
  readonly getTop = vi.fn(async () => undefined as unknown);
  /**
   * Reports success but closes no recorded modal: their onDidDismiss settles only through the
   * modal's own dismiss.
   */
  readonly dismiss = vi.fn(async () => true);
}

/** The services around the top bars, each holding what a test sets. */
export class TopBarWorld {
  readonly userInfo$ = new BehaviorSubject<IUserInfo | null>(null);
  /**
   * What the faked UserInfoService emits is this field, not the value published on userInfo$, so
   * setting one without the other gives a stale record.
   */
  storedUser: IUserInfo | null = null;
  readonly unreadNotifications$ = new BehaviorSubject<number>(0);
  readonly unreadGifts$ = new BehaviorSubject<GiftsState>({ count: 0, active: false });
  readonly gifts$ = new BehaviorSubject<IUserGift[] | null>(null);
  /**
   * A plain Subject keeps no value: one sent before the bar subscribes is lost, whereas the
   * BehaviorSubjects above hand a late subscriber their latest.
   */
  readonly loading$ = new Subject<boolean>();
  loading = false;
  blinking = false;
  pause = { isPaused: false, message: null as string | null };
  readonly modalController = new FakeModalController();
  readonly alert = { present: vi.fn(async () => undefined) };
  /**
   * Each call returns the same alert, so the calls of its `present` add up over all alerts of one
   * world.
   */
  readonly alertController = { create: vi.fn(async (_options: Record<string, any>) => this.alert) };
  readonly menuController = { toggle: vi.fn(async () => true), close: vi.fn(async () => true), getOpen: vi.fn(async () => undefined) };
  readonly navController = { navigateForward: vi.fn(async () => true) };
  readonly giftService = {
    getUnreadGifts: () => this.unreadGifts$.asObservable(),
    getGiftsAsObservable: () => this.gifts$.asObservable(),
    onCloseFAB: vi.fn(async () => undefined),
  };
  readonly authCtrl = {
    openWayOfRegistrationModal: vi.fn(async () => undefined),
    openFinishRegistrationModal: vi.fn(async () => undefined),
  };
  readonly toolbarConfigService = { sendSideMenuOpenned: vi.fn() };
  readonly fastPaymentModalHelper = new FastPaymentModalHelperService();

  /** A logged-in user's record, stored and published as a login does. */
  logIn(info: IUserInfo): void {
    // The record must be stored before it is published: `next` runs the switchMap in providers()
    // at once, and that reads storedUser. In the reverse order subscribers would get the previous
    // user.
    this.storedUser = info;
    this.userInfo$.next(info);
  }

  providers(): Provider[] {
    return [
      provideTranslateService(),
      { provide: ModalController, useValue: this.modalController },
      { provide: AlertController, useValue: this.alertController },
      { provide: MenuController, useValue: this.menuController },
      { provide: NavController, useValue: this.navController },
      {
        provide: UserInfoService,
        // As the service does: the stored record, read again with every published one.
        useValue: { userInfo$: this.userInfo$.pipe(switchMap(async () => this.storedUser)) },
      },
      { provide: NotificationService, useValue: { getUnreadNotifications: () => this.unreadNotifications$.asObservable() } },
      { provide: GiftService, useValue: this.giftService },
      // The start's second phase has loaded the features' code.
      { provide: SecondPhaseCode, useValue: { parts$: of(SECOND_PHASE_PARTS), load: async () => SECOND_PHASE_PARTS } },
      { provide: UserAccountPauseService, useValue: { isAccountPaused: async () => this.pause } },
      {
        provide: UtilsService,
        useValue: { getLoadingModal: () => this.loading, getLoadingModalAsObs: () => this.loading$.asObservable() },
      },
      { provide: BlinkingService, useValue: { isBlinkingEnabled: () => this.blinking } },
      { provide: AuthCtrl, useValue: this.authCtrl },
      { provide: ToolbarConfigService, useValue: this.toolbarConfigService },
      { provide: FastPaymentModalHelperService, useValue: this.fastPaymentModalHelper },
      { provide: SiteInfoMessageService, useValue: { siteInfoMessageChanged: () => of('') } },
    ];
  }
}

/**
 * Answers to the vx-nav-menu tag with a bare element, so a spec can find the menu by its
 * fake-nav-menu class.
 */
@Component({ selector: 'vx-nav-menu', template: '<nav class="fake-nav-menu"></nav>' })
export class FakeNavMenuComponent {}
