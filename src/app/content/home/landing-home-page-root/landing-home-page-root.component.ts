/*
 * Shows the landing page with its banner and tiles and sends a tapped tile on to the toolbar
 * service. ngOnInit subscribes to the tile configuration, the lobby information and the route, and
 * the first two land in signals that the template reads. Until a configuration arrives the page
 * shows either a retry notice or a waiting sign, with failure taking precedence. A tap first loads
 * the lobby handler's code, resets the lobby state and only then navigates. An activation address
 * also starts the account activation.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest } from 'rxjs';
import { AccountActivationService } from '../../../access/activate-account/account-activation.service';
import { ILobbiesInfo } from '../../../casino/lobby/lobby.model';
import { LobbyService } from '../../../casino/lobby/lobby.service';
import { DownloadHelperService } from '../../../core/app-download/download-helper.service';
import { AppReload } from '../../../core/start-up/app-reload';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { FooterHomeComponent } from '../../../shared/page-frame/footer-home.component';
import { NavTopComponent } from '../../../shared/page-frame/nav-top.component';
import { ToolbarConfiguration, ToolbarSlot } from '../../../toolbar/toolbar.model';
import { ToolbarService } from '../../../toolbar/toolbar.service';
import { ImageService } from '../../images/image.service';
import { HomeBannerComponent } from '../home-banner/home-banner.component';
import { activationParams } from './activation-params';
import { RetryNoticeComponent } from '../../../shared/widgets/retry-notice/retry-notice.component';

/** The home page, also shown by the login and account-activation addresses; its top bar opens the login there. */
@Component({
  selector: 'vx-landing-home-page-root',
  imports: [
    AsyncPipe,
    TranslatePipe,
    IonHeader,
    IonContent,
    IonSpinner,
    NavTopComponent,
    FooterHomeComponent,
    HomeBannerComponent,
    RetryNoticeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The top bar leaves out its nav menu inside the element with this id.
  host: { id: 'landing-home' },
  styleUrl: './landing-home-page-root.component.scss',
  template: `
    @let viewType = viewType$ | async;
    <ion-header><vx-nav-top /></ion-header>
    <ion-content>
      <h1 class="page-title">Velmora</h1>
      <vx-home-banner [isLandingHome]="true" />
      @if (!landingHomeConfig() && landingFailed()) {
        <vx-retry-notice class="landing-tiles-loading vx-retry-notice--inline" data-test="landing-failed" (retry)="retry()" />
      } @else if (!landingHomeConfig() && reloadWaiting()) {
        <!-- The tiles come after the start's first loads, which may take long on a slow line. -->
        <div class="landing-tiles-loading" role="status">
          <ion-spinner name="bubbles" />
          <span>{{ 'global.please_wait' | translate }}</span>
        </div>
      }
      @if (landingHomeConfig(); as tiles) {
        <nav class="landing-tiles" [attr.aria-label]="'landing.tiles' | translate">
          @for (slot of tiles; track $index) {
            <a class="landing-tile" href="" [attr.data-type]="slot.type" (click)="processLandingPageNavigation(slot, lobbyInfoMap(), $event)">
              <span class="landing-tile__icon" aria-hidden="true" [style.--tile-icon]="iconOf(slot)"></span>
              <span class="landing-tile__label">{{ (slot.label ?? '') | translate }}</span>
            </a>
          }
        </nav>
      }
      @if (viewType === 'DESKTOP') {
        <vx-footer-home />
      }
    </ion-content>
  `,
})
export class LandingHomePageRootComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly accountActivationService = inject(AccountActivationService);
  /**
   * Has to stay above landingFailed, whose initialiser already uses this service; fields are
   * initialised in the order they are written.
   */
  private readonly toolbarService = inject(ToolbarService);
  private readonly imageService = inject(ImageService);
  private readonly lobbyService = inject(LobbyService);
  /**
   * Kept for the tap handler, which looks up a service after an import has finished, when inject()
   * can no longer be called.
   */
  private readonly injector = inject(Injector);
  private readonly downloadHelperService = inject(DownloadHelperService);
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();

  /**
   * Undefined means that no configuration has come yet, and only then can the retry notice or
   * waiting sign show. An empty array is truthy, so it counts as loaded and gives a tile bar
   * without tiles.
   */
  readonly landingHomeConfig = signal<ToolbarConfiguration | undefined>(undefined);
  /**
   * Created in a field initialiser because toSignal needs an injection context here. False stands
   * in until the source first emits.
   */
  readonly reloadWaiting = toSignal(inject(AppReload).isReloadWaitingAsObs(), { initialValue: false });
  /**
   * Null until the lobby information arrives. Tiles do not wait for it, so a tap before then
   * passes null on to the navigation.
   */
  readonly lobbyInfoMap = signal<ILobbiesInfo | null>(null);
  readonly landingFailed = toSignal(this.toolbarService.landingFailed(), { initialValue: false });

  ngOnInit(): void {
    // A missing configuration is stored as an empty array, which ends the waiting state; storing
    // undefined would leave the page looking as if it were still loading.
    this.toolbarService
      .getLandingPageConfiguration()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(config => this.landingHomeConfig.set(config ?? []));
    this.lobbyService
      .getILobbiesInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(info => this.lobbyInfoMap.set(info));
    // Both sources must have emitted before the check runs. On an ordinary address
    // activationParams gives null and nothing happens.
    combineLatest([this.route.data, this.route.paramMap])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([data, params]) => {
        const activation = activationParams(data, params);
        if (activation) {
          void this.activateAccount(activation.id, activation.em);
        }
      });
    void this.downloadHelperService.showDownloadAppPopup();
  }

  /**
   * Only asks the service to try again. No new subscription is made: the page relies on the ones
   * already open for the tiles and the failure flag.
   */
  retry(): void {
    this.toolbarService.retryLandingHomeConfig();
  }

  getImageFromResource(imageId: ToolbarSlot['imageId']): string {
    return this.imageService.getImageForResourceId(imageId);
  }

  /** The icon's address as a CSS value; quotes and backslashes of the address are escaped. */
  protected iconOf(slot: ToolbarSlot): string {
    // Each matched character becomes a CSS hex escape, so that it cannot end the quoted string
    // early: a double quote, code 34, turns into \22 and a newline into \a. The space after the
    // digits closes the escape; without it a following character such as b would be read as part
    // of the number.
    return `url("${this.getImageFromResource(slot.imageId).replace(/["\\\n]/g, ch => '\\' + ch.charCodeAt(0).toString(16) + ' ')}")`;
  }

  /**
   * The tile's navigation runs after the import resolves, so it happens later than the click
   * itself. If the code fails to load, the error is logged and no navigation takes place.
   */
  processLandingPageNavigation(slot: ToolbarSlot, lobbiesInfo: ILobbiesInfo | null, event: Event): void {
    // The tile is a link with an empty href, which would reload the current page. This must run
    // before the import, as the browser acts on the click without waiting for a promise.
    event.preventDefault();
    // The casino's lobby state is left behind; its code loads with the tap, not with the page.
    void import('../../../casino/launch/lobby-handler.service').then(
      ({ LobbyHandlerService }) => {
        // Cleared before navigating, so that the state set by an earlier casino visit is gone when
        // the target of the tile opens.
        this.injector.get(LobbyHandlerService).setLobbyStateObservable(null);
        this.toolbarService.processLandingPageNavigation(slot, lobbiesInfo);
      },
      err => console.error('The entry could not be opened:', err instanceof Error ? err.message : err),
    );
  }

  /** The account of an activation link is activated and the outcome shown; the home page does the same. */
  activateAccount(id: string, em: string): Promise<void> {
    return this.accountActivationService.activateAccount(id, em);
  }
}
