import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, ProviderToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, from } from 'rxjs';
import { OverlaysService } from '../core/overlays/overlays.service';
import { InAppBrowserService } from '../core/platform/in-app-browser.service';
import { originOf } from '../core/platform/window-messages';
import { DomainService } from '../core/start-up/domain.service';
import { UtilsService } from '../core/platform/utils.service';
import { UserInfoService } from '../core/user/user-info.service';
import { ExternalLinkService } from '../content/pages/external-link.service';
import { AppNavigationRoutes } from '../core/routing/navigation-routes';
import { LiveMessageProcessorService } from '../live/live-message-processor.service';
import { OfferNavigationService } from '../offer/offer-navigation.service';
import { FirebaseWebMessagingService } from './firebase-web-messaging.service';
import { PushBridge } from './push-bridge';
import { PushPermissions, isBettableLive, marketingTarget, pushPermissions, pushTexts, ticketPushRoute } from './push-payload';
import { PushNotificationData } from './push.model';
import { ResultsNotificationUtilsService, pushToastOptions } from './results-notification-utils.service';
import { WebPushClient } from './web-push-client';

/**
 * Push messages of the outside push service: this device's token, the phone's messages
 * (arrived or tapped), push topics, and the browser's notification permission.
 */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly bridge = inject(PushBridge);
  private readonly webPush = inject(WebPushClient);
  private readonly utilsService = inject(UtilsService);
  /** What the messages open and show is looked up when a message comes: most users of the service only want its token. */
  private readonly injector = inject(Injector);

  /** The phone push token, once the plugin has handed it over. */
  token: string | null = null;
  /** The browser's web-push token; the login form and the result topics read it. */
  webToken: string | null = null;
  private started = false;

  /** Once the platform is ready: the phone's token and messages, or a browser's token when permission was granted before. */
  onNotificationsInit(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    if (this.isApplication()) {
      void this.getTokenAsync();
      this.bridge.onNotification(payload => void this.handlePushPayload(payload));
      return;
    }
    if (this.isWebNotificationsEnabled()) {
      this.requestWebToken();
    }
  }

  isApplication(): boolean {
    return this.utilsService.isApplication();
  }

  isBrowser(): boolean {
    return !this.isApplication();
  }

  /** The token the back end knows this device by: the web token in a browser. */
  getToken(): string | null {
    return this.isApplication() ? this.token : this.webToken;
  }

  async getTokenAsync(): Promise<string | null> {
    try {
      this.token = await this.bridge.getToken();
      return this.token;
    } catch (err) {
      console.error('The push token could not be had:', err instanceof Error ? err.message : err);
      return null;
    }
  }

  setWebToken(token: string): void {
    this.webToken = token;
  }

  /** The browser asks the user for permission when not yet asked, then gives the token. */
  requestWebTokenObservable(): Observable<string> {
    return defer(() => from(this.webPush.requestToken()));
  }

  requestWebToken(): void {
    this.requestWebTokenObservable().subscribe({
      next: token => (this.webToken = token),
      error: err => console.error('The web-push token could not be had:', err instanceof Error ? err.message : err),
    });
  }

  /** Installed app: subscribes the device to a topic. Never fails; gives whether the plugin took it. */
  async subscribeTopik(topic: string): Promise<boolean> {
    if (!this.isApplication()) {
      return false;
    }
    try {
      await this.bridge.subscribeToTopic(topic);
      return true;
    } catch (err) {
      console.error('Push topic not subscribed:', topic, err instanceof Error ? err.message : err);
      return false;
    }
  }

  unsubscribeTopik(topic: string): void {
    if (this.isApplication()) {
      this.bridge
        .unsubscribeFromTopic(topic)
        .catch(err => console.error('Push topic not unsubscribed:', topic, err instanceof Error ? err.message : err));
    }
  }

  subscribeWebTokenToTopics(token: string, topics: string[]): Observable<unknown> {
    return this.get(FirebaseWebMessagingService).subscribeWebTokenToTopics(token, topics);
  }

  unsubscribeWebTokenFromTopics(token: string, topics: string[]): Observable<unknown> {
    return this.get(FirebaseWebMessagingService).unsubscribeWebTokenFromTopics(token, topics);
  }

  isWebNotificationSupported(): boolean {
    return this.permissions().isWebNotificationSupported;
  }

  isWebNotificationsEnabled(): boolean {
    return this.permissions().isWebNotificationsEnabled;
  }

  showNotSupportedMessage(): boolean {
    return this.permissions().showNotSupportedMessage;
  }

  showPermissionDeniedMessage(): boolean {
    return this.permissions().showPermissionDeniedMessage;
  }

  showShouldEnableNotificationsMessage(): boolean {
    return this.permissions().showShouldEnableNotificationsMessage;
  }

  isNotificationSettingsFormDisabled(): boolean {
    return this.permissions().isNotificationSettingsFormDisabled;
  }

  isNotificationsEnabled(): boolean {
    return this.permissions().isNotificationsEnabled;
  }

  showMatchResultNotificationIcon(): boolean {
    return this.permissions().showMatchResultNotificationIcon;
  }

  openNotSupportedAlert(): Promise<void> {
    return this.openAlert('notifications.alert.title', 'notifications.not_supported.message');
  }

  openPermissionDeniedAlert(): Promise<void> {
    return this.openAlert('notifications.alert.title', 'notifications.permission_denied.message');
  }

  async openAlert(header: string, message: string): Promise<void> {
    const alert = await (
      await this.get(OverlaysService).alert()
    ).create({
      header: this.get(TranslateService).instant(header),
      message: this.get(TranslateService).instant(message),
      cssClass: 'message-confirm-alert',
      buttons: [{ text: 'Ok', role: 'cancel', cssClass: 'message-confirm-btn' }],
    });
    await alert.present();
  }

  /** A phone message: what it opens when tapped, what shows when it arrives in the foreground. */
  async handlePushPayload(payload: PushNotificationData): Promise<void> {
    const tapped = payload?.wasTapped === true;
    switch (payload?.notificationType) {
      case 'MATCH_RESULTS':
        return tapped
          ? this.openMatchResult(payload)
          : this.get(ResultsNotificationUtilsService).presentResultsNotification(payload, () => this.openMatchResult(payload));
      case 'BET':
      case 'PAYOUT':
        return tapped ? this.openTicket(payload) : undefined;
      case 'MARKETING':
        return tapped ? this.handleMarketingNotification(payload) : this.presentMarketingNotification(payload);
      case 'DEPOSIT':
        if (tapped) {
          await this.get(NavController).navigateRoot('/' + AppNavigationRoutes.TRANSACTIONS_HISTORY);
        }
        return;
    }
  }

  /**
   * Opens a marketing link as its `view` says: a modal (by default), the system browser, or a page
   * of the app. The modal frames only the operator's own sites; a link elsewhere opens in the browser.
   */
  async handleMarketingNotification(payload: PushNotificationData): Promise<void> {
    const base = this.get(DOCUMENT).baseURI;
    const target = marketingTarget(payload, base, this.operatorOrigins(base));
    if (!target) {
      return;
    }
    switch (target.view) {
      case 'modal':
        await this.get(InAppBrowserService).openExternalLinkInModal(target.url, '');
        return;
      case 'browser':
        return this.get(InAppBrowserService).openExternalLinkInDefaultBrowser(target.url);
      case 'app':
        await this.get(Router).navigateByUrl(target.path);
    }
  }

  /** A marketing message that arrived in the foreground, as a toast; done when the toast goes. */
  async presentMarketingNotification(payload: PushNotificationData): Promise<void> {
    if (!payload) {
      return;
    }
    const more = payload.link ? () => void this.handleMarketingNotification(payload) : null;
    const toast = await (
      await this.get(OverlaysService).toast()
    ).create(
      pushToastOptions(pushTexts(payload, this.utilsService.isPlatformIos()), this.get(TranslateService).instant('global.more'), more),
    );
    await toast.present();
    await toast.onDidDismiss();
  }

  private async openMatchResult(payload: PushNotificationData): Promise<void> {
    const matchCode = Number(payload.matchCode);
    const header = this.get(LiveMessageProcessorService).getLiveHeader(matchCode);
    if (header && isBettableLive(header)) {
      await this.get(OfferNavigationService).openLiveSpecial(
        String(header.sport),
        'special',
        String(header.home),
        String(header.away),
        matchCode,
      );
      return;
    }
    await this.get(NavController).navigateForward('/' + AppNavigationRoutes.RESULTS);
  }

  private async openTicket(payload: PushNotificationData): Promise<void> {
    const user = await this.get(UserInfoService)
      .getIUserInfo()
      .catch(() => null);
    const route = ticketPushRoute(payload, user?.uuid ?? null, {
      login: AppNavigationRoutes.LOGIN,
      ticket: AppNavigationRoutes.TICKET_HISTORY_TICKET,
    });
    if (route !== null) {
      await this.get(NavController).navigateRoot(route);
    }
  }

  /** The site itself, its main back end and the operator's content system. */
  private operatorOrigins(base: string): Set<string> {
    const own = [base, this.get(DomainService).getAddress()].flatMap(address => originOf(address, base) ?? []);
    return new Set([...own, ...this.get(ExternalLinkService).contentOrigins(base)]);
  }

  private get<T>(token: ProviderToken<T>): T {
    return this.injector.get(token);
  }

  private permissions(): PushPermissions {
    return pushPermissions(this.isApplication(), this.webPush.isSupported(), this.webPush.permission());
  }
}
