import { Location } from '@angular/common';
import { DestroyRef, Directive, Injector, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, filter, firstValueFrom, map, switchMap } from 'rxjs';
import { FinishRegistrationNavigator } from '../../access/finish-registration-navigator';
import { AuthStateService } from '../../core/session/auth-state.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { UserInfoService } from '../../core/user/user-info.service';
import { FastPaymentModalHelperService } from '../../jackpots/fast-payment-modal-helper.service';
import { NO_GIFTS } from '../../push/gifts-state';
import { GiftsState } from '../../push/push.model';
import { hasOpenRegistrationStep, isOnRoute, isRegistrationFinished } from '../../core/user/registration-finished';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { SecondPhaseCode } from '../start-up/second-phase-code';

/** What the mobile and the desktop top bar share: badges, gifts, the login modal, the registration prompt, fast payment. */
@Directive()
export abstract class NavTopBase {
  readonly showInfoMessage = input(true);

  readonly unreadNotifications = signal(0);
  readonly giftState = signal<GiftsState>({ ...NO_GIFTS });
  readonly loadingModal = signal(false);
  /** Set before the modal is created, so two quick taps open one login modal. */
  modalOpened = false;

  protected readonly router = inject(Router);
  protected readonly overlays = inject(OverlaysService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly finishRegistration = inject(FinishRegistrationNavigator);
  private readonly injector = inject(Injector);
  private readonly secondPhaseCode = inject(SecondPhaseCode);
  private readonly location = inject(Location);
  private readonly translateService = inject(TranslateService);
  private readonly fastPaymentModalHelperService = inject(FastPaymentModalHelperService);
  private readonly session = toSignal(inject(AuthStateService).authenticationState, { requireSync: true });
  readonly userInfo = toSignal(inject(UserInfoService).userInfo$, { initialValue: null });
  private readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map(event => event.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );
  readonly showFinishRegistrationPrompt = computed(
    () => hasOpenRegistrationStep(this.userInfo()) && this.isAuthenticated() && this.showFinishRegistrationWarn(),
  );

  isAuthenticated(): boolean {
    return this.session() !== null;
  }

  isRegistrationFinished(): boolean {
    return isRegistrationFinished(this.userInfo());
  }

  /** False on the finish-registration page itself. */
  showFinishRegistrationWarn(): boolean {
    return !isOnRoute(this.currentUrl(), AppNavigationRoutes.FINISH_REGISTRATION);
  }

  abstract navigateToFinishRegistration(): void;

  /** A button's name with the number its badge shows, so that what is read out holds what is seen. */
  withCount(name: string, count: number): string {
    return count > 0 ? `${name} ${count}` : name;
  }

  /**
   * The badges' counts, from the gifts' and the notifications' services once the start's second phase
   * has loaded them (no badge until then): the top bar does not carry the push channel's code.
   */
  protected unreadGifts(): Observable<GiftsState> {
    return this.secondPhaseCode.parts$.pipe(switchMap(parts => this.injector.get(parts.GiftService).getUnreadGifts()));
  }

  protected unreadNotificationCount(): Observable<number> {
    return this.secondPhaseCode.parts$.pipe(switchMap(parts => this.injector.get(parts.NotificationService).getUnreadNotifications()));
  }

  /** The gift list when there is one, else a note that there are none; either way the badge is reset. */
  async openGifts(): Promise<void> {
    const giftService = this.injector.get((await this.secondPhaseCode.load()).GiftService);
    const gifts = await firstValueFrom(giftService.getGiftsAsObservable());
    if (gifts && gifts.length > 0) {
      void this.router.navigateByUrl('/' + AppNavigationRoutes.PROFILE_GIFTS);
    } else {
      await this.showNoGiftsAlert();
    }
    await giftService.onCloseFAB();
  }

  async openLoginModal(): Promise<void> {
    if (this.modalOpened) {
      return;
    }
    this.modalOpened = true;
    try {
      const { LoginComponent } = await import('../../access/login/login.component');
      const modal = await (await this.modals()).create({ component: LoginComponent, cssClass: 'custom-modal' });
      void modal.onDidDismiss().then(() => {
        this.replaceRoute(AppNavigationRoutes.LOGIN);
        this.modalOpened = false;
      });
      await modal.present();
    } catch (err) {
      this.modalOpened = false;
      console.error('The login could not be opened:', err);
    }
  }

  /** Away from `route` the user stays where they are; on it (the login address itself) they go home. */
  replaceRoute(route: string): void {
    if (isOnRoute(this.router.url, route)) {
      void this.router.navigateByUrl('/' + AppNavigationRoutes.HOME);
    } else {
      this.location.replaceState(this.router.url);
    }
  }

  protected async presentFastPaymentModal(): Promise<void> {
    if (!this.isRegistrationFinished()) {
      this.navigateToFinishRegistration();
      return;
    }
    const { FastPaymentComponent } = await import('../../payments/fast-payment/fast-payment.component');
    const modal = await (
      await this.modals()
    ).create({
      component: FastPaymentComponent,
      cssClass: 'custom-modal custom-payment--fast-modal',
      backdropDismiss: true,
    });
    this.fastPaymentModalHelperService.setFastPaymentModalInstance(modal);
    await modal.present();
  }

  protected modals(): Promise<ModalController> {
    return this.overlays.modal();
  }

  loginHref(): string {
    return '/' + AppNavigationRoutes.LOGIN;
  }

  homeHref(): string {
    return '/' + AppNavigationRoutes.HOME;
  }

  private async showNoGiftsAlert(): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: this.translateService.instant('l_help.contact.message'),
      message: this.translateService.instant('noGiftsInfoMsg'),
      cssClass: 'message-confirm-alert',
      buttons: [{ text: 'Ok', role: 'cancel', cssClass: 'message-confirm-btn' }],
    });
    await alert.present();
  }
}
