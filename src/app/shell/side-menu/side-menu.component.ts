/*
 * Holds the state and actions of the mobile side menu. Settings are read once during construction,
 * while slots, menu items, lobbies, language and user arrive through observables and end up in
 * signals that the OnPush template reads. Clicks go out to the router, the chat, the toolbar or
 * the language service, and most navigation also closes the menu. Promo widget messages pass
 * through promoWidgetAction, which compares them with the origin fixed in the constructor, before
 * they change the frame height or open a link.
 */
import { DOCUMENT, LowerCasePipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { businessOutline, chevronDownOutline, chevronUpOutline, downloadOutline, searchOutline } from 'ionicons/icons';
import { filter, skip } from 'rxjs';
import { FinishRegistrationNavigator } from '../../access/finish-registration-navigator';
import { IframeListenerService } from '../../casino/launch/iframe-listener.service';
import { ILobbiesInfo } from '../../casino/lobby/lobby.model';
import { LobbyService } from '../../casino/lobby/lobby.service';
import { ImageService } from '../../content/images/image.service';
import { LiveChatService } from '../../content/consent/live-chat.service';
import { AppEnvironment } from '../../core/app-environment';
import { APP_VERSION } from '../../core/navigation/app-version';
import { VersionService } from '../../core/app-update/version.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { LocaleStateService } from '../../core/i18n/locale-state.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { webAddress } from '../../core/platform/external-url';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { UtilsService } from '../../core/platform/utils.service';
import { WINDOW } from '../../core/platform/window';
import { UserInfoService } from '../../core/user/user-info.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { FaceSwitchComponent } from '../face-switch/face-switch.component';
import { LanguageSwitchService } from '../change-language/language-switch.service';
import { SIDE_MENU_ID } from '../nav-top/nav-top-mobile.component';
import { isRegistrationFinished } from '../../core/user/registration-finished';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { ToolbarConfigService } from '../../toolbar/toolbar-config.service';
import { SideMenuItems, ToolbarSlot } from '../../toolbar/toolbar.model';
import { ToolbarService } from '../../toolbar/toolbar.service';
import { trustedFrameAddress } from '../../core/platform/frame-address';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { infoRows, isLiveChatShown, offerRows, promoWidgetAction, promoWidgetOrigin } from './side-menu-entries';

/**
 * Typed as unknown because a setting may be absent or of another type, so each user has to check
 * the value before relying on it.
 */
function setting(name: string): unknown {
  return ParameterUtil.getIcParameterValue(name);
}

/** The content of the mobile shell's side menu: search, chat, offer links, configured slots, deposit, promo, info, theme, language, app. */
@Component({
  selector: 'vx-side-menu',
  imports: [IonIcon, LowerCasePipe, UpperCasePipe, TranslatePipe, IconComponent, FaceSwitchComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent implements OnInit {
  /**
   * Stays undefined until the first real list arrives; an empty list is a value of its own and
   * means no slots.
   */
  readonly toolbarStackConfig = signal<ToolbarSlot[] | undefined>(undefined);
  readonly sideMenuItems = signal<SideMenuItems | null>(null);
  readonly lobbyInfoMap = signal<ILobbiesInfo | null>(null);
  readonly language = signal<string | null>(null);
  /**
   * Counts chat events since the chat was last toggled from this menu.
   */
  readonly unreadMessages = signal(0);
  readonly infoExpanded = signal(false);
  /**
   * Null until the widget reports a height, which leaves the frame without a height of its own.
   */
  readonly promoFrameHeight = signal<number | null>(null);
  /**
   * Both lists are recomputed when sideMenuItems changes and are empty while it is null.
   */
  readonly offerItems = computed(() => offerRows(this.sideMenuItems()?.offer));
  readonly infoItems = computed(() => (this.sideMenuItems()?.info ? infoRows(this.sideMenuItems()!.info) : []));

  /**
   * Field initialisers run from top to bottom, so this has to stand above depositItem, which uses
   * it at once.
   */
  private readonly translateService = inject(TranslateService);
  readonly depositItem = { caption: String(this.translateService.instant('profile_settings.notification.deposit')) };
  readonly liveChatLink = setting('live_chat_link');
  readonly showLiveChat = setting('showLiveChat');
  /**
   * Depends on the two fields above already being set, and is decided once for the component's
   * lifetime.
   */
  readonly liveChatShown = isLiveChatShown(this.liveChatLink, this.showLiveChat);
  readonly secondary = setting('vanto2FaceSecondary');
  readonly androidCurrentVersion = AppEnvironment.parameterValueMap?.['VANTO2_ANDROID_VERSION'] ?? null;
  readonly newVersionUrlAndroid = setting('newVersionUrlAndroid');
  readonly promoWidgetUrl: SafeResourceUrl | null;
  readonly version: string | null | undefined;

  /**
   * Undefined while the template renders no frame, as when the widget address was refused.
   */
  private readonly promoFrame = viewChild<ElementRef<HTMLIFrameElement>>('promoFrame');
  /**
   * The only origin whose messages are acted on; null refuses all of them.
   */
  private readonly promoOrigin: string | null;
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW);
  private readonly menuController = inject(MenuController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly liveChatService = inject(LiveChatService);
  private readonly toolbarService = inject(ToolbarService);
  private readonly toolbarConfigService = inject(ToolbarConfigService);
  private readonly imageService = inject(ImageService);
  private readonly versionService = inject(VersionService);
  private readonly utilsService = inject(UtilsService);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly finishRegistration = inject(FinishRegistrationNavigator);
  private readonly languageSwitchService = inject(LanguageSwitchService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly lobbyService = inject(LobbyService);
  private readonly localeStateService = inject(LocaleStateService);
  private readonly iframeListenerService = inject(IframeListenerService);
  /**
   * requireSync makes toSignal throw if the authentication state does not emit immediately on
   * subscription, so session never has an undefined starting value.
   */
  private readonly session = toSignal(inject(AuthStateService).authenticationState, { requireSync: true });
  /**
   * Null until the first user information arrives, which may be after the menu is already on
   * screen.
   */
  readonly userInfo = toSignal(this.userInfoService.userInfo$, { initialValue: null });

  /**
   * Settles the values that stay fixed: the promo origin, the frame address and the version.
   * Origin and frame address are resolved against the same document base, so a relative widget
   * address gives a matching pair.
   */
  constructor() {
    addIcons({ searchOutline, businessOutline, chevronDownOutline, chevronUpOutline, downloadOutline });
    const base = inject(DOCUMENT).baseURI;
    const promoWidget = setting('externalLinks.promoWidget');
    this.promoOrigin = promoWidgetOrigin(promoWidget, base);
    this.promoWidgetUrl = promoWidget ? trustedFrameAddress(inject(DomSanitizer), promoWidget, base) : null;
    // In a browser the version comes from the environment's properties, elsewhere from the
    // constant compiled into the app.
    this.version = this.utilsService.isPlatformBrowser() ? AppEnvironment.properties.version : APP_VERSION;
  }

  /**
   * Connects the services to the signals. Every subscription ends with the component through
   * destroyRef, which has to be passed explicitly because ngOnInit runs outside an injection
   * context.
   */
  ngOnInit(): void {
    // Runs for every non-null user, so a login or a changed profile after the menu was created
    // also reaches the chat.
    this.userInfoService.userInfo$
      .pipe(
        filter(info => info !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(info => this.liveChatService.setCredentials(info.firstname, info.email));
    // Outside the mobile view type nothing subscribes, so the count stays at 0. The view type is
    // checked once, here.
    if (this.viewTypeService.isViewTypeMobile()) {
      this.liveChatService
        .newEventSubject()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.unreadMessages.update(count => count + 1));
    }
    // Null configurations are dropped so the slots already shown stay; an empty array is truthy,
    // passes and clears them.
    this.toolbarService
      .getToolbarStackConfiguration()
      .pipe(
        filter((list): list is ToolbarSlot[] => !!list),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(list => this.toolbarStackConfig.set(list));
    this.toolbarConfigService
      .getSideMenuItems()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(items => this.sideMenuItems.set(items));
    this.localeStateService.localeState.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(code => this.language.set(code));
    this.lobbyService
      .getILobbiesInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(info => this.lobbyInfoMap.set(info));
    // The listener may deliver messages from several origins, so the origin travels with each
    // message and is checked again in the handler.
    this.iframeListenerService
      .getIFrameObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ origin, message }) => this.onPromoWidgetMessage(origin, message));
    // The observable replays a value on subscription; skipping it keeps the widget from loading a
    // second time right at the start.
    this.toolbarConfigService
      .getSideMenuOpennedAsObservable()
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.reloadPromoWidget());
  }

  closeMenu(): Promise<boolean> {
    return this.menuController.close(SIDE_MENU_ID);
  }

  /**
   * Routes are stored without a leading slash: 'sr/ponuda' becomes '/sr/ponuda'. The menu is told
   * to close without waiting for the navigation to finish.
   */
  navigateTo(route: string): void {
    void this.router.navigateByUrl('/' + route);
    void this.closeMenu();
  }

  openSearch(): void {
    this.navigateTo(AppNavigationRoutes.SEARCH);
  }

  /**
   * The count goes back to 0 on each toggle, whichever way the chat moves.
   */
  toggleChat(): void {
    this.liveChatService.toggleChat();
    this.unreadMessages.set(0);
  }

  /**
   * The lobbies are passed along as they currently stand, so they are null if a slot is pressed
   * before they have loaded.
   */
  processToolbarNavigation(slot: ToolbarSlot, lobbiesInfo: ILobbiesInfo | null): void {
    this.toolbarService.processToolbarNavigation(slot, lobbiesInfo);
    void this.closeMenu();
  }

  getImageFromResource(id: string | number | null | undefined): string {
    return this.imageService.getImageForResourceId(id);
  }

  /** The slot's icon as a mask, painted in the theme's side-menu icon colour. */
  slotIconMask(slot: ToolbarSlot): string {
    // encodeURI turns a double quote into %22 and a space into %20, so the address cannot end the
    // quoted url() early, while ?, & and = stay as they are. An address that is already
    // percent-encoded would have its % encoded again.
    return `url("${encodeURI(this.getImageFromResource(slot.iconId))}")`;
  }

  /**
   * Without the version parameter the answer is false and the version service is not asked.
   */
  hasNewAndroidVersion(): boolean {
    const current = this.androidCurrentVersion as { value?: unknown } | null;
    return !!current && this.versionService.hasNewAndroidVersion(current.value as string | null | undefined);
  }

  downloadNewAndroidVersionInstallationPackage(): void {
    void this.versionService.downloadNewAndroidVersionInstallationPackage(false);
  }

  /** An Android phone browser that can fetch the app. */
  showDownloadLink(): boolean {
    // All conditions must hold: Android, a mobile browser rather than the installed app, and a
    // non-empty address as text.
    return (
      this.utilsService.isPlatformAndroid() &&
      this.utilsService.isPlatformMobilebrowser() &&
      typeof this.newVersionUrlAndroid === 'string' &&
      this.newVersionUrlAndroid !== ''
    );
  }

  /**
   * A relative address is resolved against the document's base. If no web address comes out,
   * nothing happens; otherwise it opens in the current tab.
   */
  downloadAPK(): void {
    const address = webAddress(this.newVersionUrlAndroid, this.window.document.baseURI);
    if (address !== null) {
      this.window.open(address, '_self');
    }
  }

  /**
   * The callback updates the language signal with the chosen code, the same signal that the locale
   * subscription writes to.
   */
  openLanguageModal(): Promise<string | null> {
    return this.languageSwitchService.chooseLanguage(this.language(), code => this.language.set(code));
  }

  /**
   * Evaluated against the user of the moment, so a login after the menu was created changes the
   * answer.
   */
  isRegistrationFinished(): boolean {
    return isRegistrationFinished(this.userInfo());
  }

  navigateToFinishRegistration(): void {
    void this.finishRegistration.goToRoute();
  }

  /**
   * With a finished registration this goes to the pay-in page, otherwise the navigator decides how
   * to continue, which can be a page or a modal. The menu is toggled either way, without waiting
   * for that to complete.
   */
  handleDepositPageOpening(): void {
    if (this.isRegistrationFinished()) {
      void this.router.navigateByUrl('/' + AppNavigationRoutes.BANK_PAYIN);
    } else {
      this.navigateToFinishRegistration();
    }
    void this.menuController.toggle(SIDE_MENU_ID);
  }

  /**
   * Reads the session signal, so a template that calls this is updated on login and logout.
   */
  isAuthenticated(): boolean {
    return this.session() !== null;
  }

  /** Only the promo site's own messages count, and only http(s) links open. */
  private onPromoWidgetMessage(origin: string, message: unknown): void {
    // Null covers a foreign origin, an unknown text and an unusable height or link, and then
    // neither branch runs.
    const action = promoWidgetAction(origin, message, this.promoOrigin);
    if (action?.kind === 'resize') {
      this.promoFrameHeight.set(action.height);
    } else if (action?.kind === 'link') {
      this.inAppBrowserService.openExternalLinkInDefaultBrowser(action.url);
    }
  }

  /** Every press of the top bar's menu button loads the widget afresh. */
  private async reloadPromoWidget(): Promise<void> {
    // Only the wait matters here, the result is unused. The frame is looked up afterwards, so one
    // that has gone by then is skipped.
    await this.menuController.getOpen();
    const frame = this.promoFrame()?.nativeElement;
    if (frame) {
      // Assigning src makes the browser load the frame again even when the address is unchanged,
      // which is why the value is read and written straight back.
      const address = frame.src;
      frame.src = address;
    }
  }
}
