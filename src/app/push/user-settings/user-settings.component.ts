/*
 * Shows and edits the push kinds and the vibration choice of this device. Entering the page finds
 * a token and loads the settings for it, into the signals the toggles show and into a baseline
 * copy. With notifications enabled, taps change only the signals, and leaving the page sends them
 * if they differ from the baseline. While the loading flag is set the card counts as disabled, and
 * a disabled card neither starts a load nor saves. The vibration switch stands apart and is stored
 * with the tap.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, inject, signal } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, Subscription, take, takeUntil } from 'rxjs';
import { ToastEventType, ToastService } from '../../core/messages/toast.service';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { SettingsService } from '../../account/settings.service';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { FcmService } from '../fcm.service';
import { ResultsNotificationService } from '../results-notification.service';
import { VibrationService } from '../vibration.service';
import {
  ALL_OFF,
  ALL_ON,
  NotificationKind,
  TypeSettings,
  anyOn,
  readSettingsReply,
  settingsChanged,
  switchKind,
} from './user-settings-rules';
import { RetryNoticeComponent } from '../../shared/widgets/retry-notice/retry-notice.component';

type ToggleEvent = Event & { detail?: { checked?: boolean }; target: EventTarget | null };

/**
 * The event's detail wins and the target's own state is the fallback. With ?? a detail of false
 * stays false, where || would go on to ask the target; with neither present the result is false.
 */
const checkedOf = (event: ToggleEvent): boolean => !!(event.detail?.checked ?? (event.target as HTMLInputElement | null)?.checked);

/** The device's push kinds (bets, deposits, results) as the back end keeps them per token, and haptic feedback. */
@Component({
  selector: 'vx-user-settings',
  imports: [RetryNoticeComponent, AsyncPipe, TranslatePipe, IonToggle, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-settings.component.html',
  styleUrl: './user-settings.component.scss',
})
export class UserSettingsComponent extends ViewTypeDirectiveBase implements OnDestroy {
  readonly notificationSettings = signal<TypeSettings>({ ...ALL_OFF });
  /**
   * What saveSettings compares against. It is kept as a separate copy, so that it shares no object
   * with the signal or the constants.
   */
  initialNotificationSettings: TypeSettings = { ...ALL_OFF };
  readonly allNotifications = signal(false);
  readonly loadingNotificationSettings = signal(false);
  readonly vibrationToggle = signal(false);
  /** The settings could not be loaded: the card says so with a retry, and shows no values as the back end's. */
  readonly loadFailed = signal(false);

  private readonly settingsService = inject(SettingsService);
  private readonly fcmService = inject(FcmService);
  private readonly resultsNotificationService = inject(ResultsNotificationService);
  private readonly vibrationService = inject(VibrationService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly destroyed$ = new Subject<void>();
  private tokenRequest: Subscription | null = null;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.destroyed$.next());
    // Only a stored true shows the toggle on; null, given when nothing is stored, shows it off.
    // The read also sets the service's own state, which later pulses depend on.
    void this.vibrationService.getVibrationSettings().then(on => this.vibrationToggle.set(on === true));
  }

  willEnter(): void {
    // A disabled card shows ALL_ON and loads nothing. The baseline stays as it is, and
    // saveSettings stops at the same check, so the shown values are not sent while the card is
    // disabled.
    if (this.isNotificationCardDisabled()) {
      this.notificationSettings.set({ ...ALL_ON });
      return;
    }
    const token = this.fcmService.getToken();
    if (token) {
      this.load(token);
    } else if (this.fcmService.isBrowser()) {
      // A repeated entry replaces the request still open, so an older token cannot start a load
      // beside the newer one.
      this.tokenRequest?.unsubscribe();
      this.tokenRequest = this.fcmService
        .requestWebTokenObservable()
        .pipe(takeUntil(this.destroyed$))
        .subscribe({ next: webToken => this.load(webToken), error: () => undefined });
    } else {
      void this.fcmService.getTokenAsync().then(appToken => this.load(appToken ?? ''));
    }
  }

  willLeave(): void {
    this.saveSettings();
  }

  saveSettings(): void {
    if (this.isNotificationCardDisabled()) {
      return;
    }
    const current = this.notificationSettings();
    const previous = this.initialNotificationSettings;
    if (!settingsChanged(current, previous)) {
      return;
    }
    this.loadingNotificationSettings.set(true);
    // The baseline moves before the reply arrives, so the values under way no longer count as a
    // change; previous holds the old ones for the failure path.
    this.initialNotificationSettings = { ...current };
    // The flags sent mean off, hence the negations: betting on, deposit off and results on go out
    // as false, true, false. The first grant in toggleAllNotifications sends three times false for
    // all on by the same rule.
    this.settingsService.updateNotificationSettings(
      this.fcmService.getToken(),
      !current.betting,
      !current.deposit,
      !current.results,
      () => this.loadingNotificationSettings.set(false),
      () => {
        // The back end kept the old values: show them again and say so.
        this.initialNotificationSettings = { ...previous };
        this.notificationSettings.set({ ...previous });
        this.allNotifications.set(anyOn(previous));
        this.loadingNotificationSettings.set(false);
        this.toastService.pushNewToastMessage({
          eventType: ToastEventType.ERROR,
          message: this.translate.instant('profile_settings.notification.save_failed'),
          color: 'danger',
        });
      },
    );
  }

  toggleAllNotifications(event: ToggleEvent): void {
    const next = !this.allNotifications();
    if (this.fcmService.isNotificationsEnabled()) {
      // With notifications enabled the tap stays local, and saveSettings sends the result on
      // leaving.
      this.allNotifications.set(next);
      this.notificationSettings.set(next ? { ...ALL_ON } : { ...ALL_OFF });
      return;
    }
    // The tap has already moved the element while the signal kept its value, so a binding would
    // have nothing new to write; the element is set back by hand. If both conditions hold, the
    // not-supported alert is the one that opens.
    if (this.fcmService.showNotSupportedMessage() || this.fcmService.showPermissionDeniedMessage()) {
      this.resetToggle(event, this.allNotifications());
      void (this.fcmService.showNotSupportedMessage()
        ? this.fcmService.openNotSupportedAlert()
        : this.fcmService.openPermissionDeniedAlert());
      return;
    }
    this.fcmService
      .requestWebTokenObservable()
      .pipe(take(1), takeUntil(this.destroyed$))
      .subscribe({
        // A granted token is sent at once with all kinds on, and the baseline is set to match, so
        // leaving without a further change has nothing to save.
        next: token => {
          this.fcmService.setWebToken(token);
          this.settingsService.updateNotificationSettings(token, false, false, false);
          this.notificationSettings.set({ ...ALL_ON });
          this.initialNotificationSettings = { ...ALL_ON };
          this.allNotifications.set(true);
        },
        error: () => {
          this.allNotifications.set(false);
          this.resetToggle(event, false);
        },
      });
  }

  checkAllNotificationsToggle(event: ToggleEvent, type: NotificationKind): void {
    const change = switchKind(this.notificationSettings(), type, checkedOf(event), this.allNotifications());
    this.notificationSettings.set(change.settings);
    this.allNotifications.set(change.all);
  }

  changeVibrationOnOff(event: ToggleEvent): void {
    const on = checkedOf(event);
    this.vibrationToggle.set(on);
    // The service takes the choice into memory before it writes to storage, so the trial pulse
    // below need not wait for the write.
    void this.vibrationService.saveUserVibrationSettings(on);
    if (on) {
      this.vibrationService.vibrateOnce();
    }
  }

  isNotificationCardDisabled(): boolean {
    return this.fcmService.isNotificationSettingsFormDisabled() || this.loadingNotificationSettings();
  }

  isResultsNotificationEnabled(): boolean {
    return this.resultsNotificationService.isResultsNotificationEnabled();
  }

  showVibrationSettings(): boolean {
    return this.vibrationService.showSettingsForm();
  }

  /** Desktop leaving: unsaved changes are dropped and the token request ends. */
  ngOnDestroy(): void {
    this.allNotifications.set(false);
    this.tokenRequest?.unsubscribe();
    this.tokenRequest = null;
  }

  /** The failure's retry: the page is entered anew, which loads with the token it has. */
  retryLoad(): void {
    // This gets past the disabled check because a failed load has already lowered the loading
    // flag.
    this.willEnter();
  }

  private load(token: string): void {
    this.loadingNotificationSettings.set(true);
    this.loadFailed.set(false);
    this.settingsService
      .getNotificationSettings(token)
      .pipe(take(1), takeUntil(this.destroyed$))
      .subscribe({
        next: reply => {
          // A record fills the signal, the baseline and the master switch together. A reply of
          // another kind leaves all three untouched, and only a malformed one raises the failure
          // notice.
          const read = readSettingsReply(reply);
          if (read.kind === 'record') {
            this.notificationSettings.set(read.settings);
            this.initialNotificationSettings = { ...read.settings };
            this.allNotifications.set(anyOn(read.settings));
          }
          this.loadFailed.set(read.kind === 'malformed');
          this.loadingNotificationSettings.set(false);
        },
        error: () => {
          this.loadFailed.set(true);
          this.loadingNotificationSettings.set(false);
        },
      });
  }

  /** A toggle the tap did not change goes back to the state the screen holds. */
  private resetToggle(event: ToggleEvent, checked: boolean): void {
    const toggle = event.target as HTMLInputElement | null;
    if (toggle) {
      toggle.checked = checked;
    }
  }
}
