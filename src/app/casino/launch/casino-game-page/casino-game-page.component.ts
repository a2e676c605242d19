/*
 * Hosts a running casino game and ties it to the router, the fullscreen state, the phone app's
 * orientation and the jackpot feed. On start it takes the game from the navigation state, or only
 * the jackpot flag from the route, then listens for wins and fullscreen changes until it is
 * destroyed. A win of the player's own goes through openJackpotModal(), which closes the shown
 * announcement, opens the next and starts its closing timer. That timer and the next win both
 * close through tryCloseDialog(), which finds the modal by its id. What ngOnInit() sets up on the
 * document and the phone is undone in ngOnDestroy().
 */
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, closeOutline, contractOutline, expandOutline } from 'ionicons/icons';
import { Observable, take } from 'rxjs';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { PhoneBridgeService } from '../../../core/platform/phone-bridge.service';
import { UtilsService } from '../../../core/platform/utils.service';
import { NestedScrollDirective } from '../../../core/view-type/nested-scroll.directive';
import { ScrollbarDesignDirective } from '../../../core/view-type/scrollbar-design.directive';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { FastPaymentModalHelperService } from '../../../jackpots/fast-payment-modal-helper.service';
import { JackpotService } from '../../../jackpots/feeds/jackpot.service';
import { JackpotWonEvent } from '../../../jackpots/feeds/jackpot.model';
import { CasinoJackpotSingleComponent } from '../../../jackpots/single/casino-jackpot-single.component';
import { CasinoJackpotComponent } from '../../../jackpots/widgets/casino-jackpot/casino-jackpot.component';
import { dismissModalById } from '../../../jackpots/widgets/win-modals/dismiss-modal';
import { ICasinoGame } from '../../lobby/lobby.model';
import { CasinoGameWrapperComponent } from '../casino-game-wrapper/casino-game-wrapper.component';
import { leaveGamePage, openingNavigationState, previousAppAddress } from '../casino-game-wrapper/game-page-exit';
import { OpenGameRequest } from '../launch.model';
import { LobbyHandlerService } from '../lobby-handler.service';

/** The modal id of the win announcement, which only this page opens and closes. */
const JACKPOT_MODAL_ID = 'jackpotCasinoModal';

/**
 * The page a casino game runs on: the game frame under a header of back or close, fullscreen, the own
 * jackpot of a game that takes part in it and, on the phone, a fast deposit; it announces the player's own jackpot win.
 */
@Component({
  selector: 'vx-casino-game-page',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    NestedScrollDirective,
    ScrollbarDesignDirective,
    CasinoGameWrapperComponent,
    CasinoJackpotComponent,
    CasinoJackpotSingleComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './casino-game-page.component.html',
  styleUrl: './casino-game-page.component.scss',
})
export class CasinoGamePageComponent implements OnInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly utilsService = inject(UtilsService);
  private readonly phoneBridge = inject(PhoneBridgeService);
  private readonly overlays = inject(OverlaysService);
  private readonly fastPaymentModalHelperService = inject(FastPaymentModalHelperService);
  private readonly lobbyHandlerService = inject(LobbyHandlerService);
  private readonly jackpotService = inject(JackpotService);
  /**
   * Taken once while the page is constructed and kept for back(). Field initializers run in order,
   * so it has to stand below router.
   */
  private readonly previousAddress = previousAppAddress(this.router);
  /**
   * requireSync gives the signal a type without undefined, and throws at construction if the view
   * type does not emit at once.
   */
  readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), { requireSync: true });

  /**
   * This and the three fields below stay null when the page is opened without a game in the
   * navigation state.
   */
  casinoGame: ICasinoGame | null = null;
  casinoRoomCode: string | null = null;
  lobbyCode: string | null = null;
  lobbyImplementation: string | null = null;
  readonly provider = signal<string | undefined>(undefined);
  /**
   * The game's value as it came, of whatever type; showJackpot holds the boolean made from it or
   * from the route.
   */
  usedInJackpot: unknown = false;
  readonly showJackpot = signal(false);
  readonly TIMEOUT_CLOSE_DIALOG = 5000;
  jackpotModalDialog: HTMLIonModalElement | null = null;
  /**
   * The pending close of the latest announcement; openJackpotModal() clears it before it sets a
   * new one.
   */
  timeoutID: ReturnType<typeof setTimeout> | undefined;
  /** Whether the document is fullscreen now. */
  readonly fullScreen = signal(false);
  /**
   * An arrow function in a field keeps this bound and is one and the same reference for adding and
   * removing the listener; a fresh function on removal would leave the old one attached.
   */
  private readonly onFullscreenChange = () => this.fullScreen.set(this.isFullScreen());

  constructor() {
    addIcons({ arrowBackOutline, closeOutline, expandOutline, contractOutline });
  }

  ngOnInit(): void {
    // The parameters arrive on subscription and again if the router reuses the page for another
    // game address, so the state is read anew each time.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(params => this.readState(params.get('usedInJackpot')));
    if (this.isApplication()) {
      this.phoneBridge.unlockOrientation();
    }
    this.jackpotService
      .getWiningJackpotSubject()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(event => {
        // The feed also brings other players' wins, which are passed over here.
        if (event.winningYou) {
          void this.openJackpotModal(event);
        }
      });
    // The events report changes only, so the state at the start is read once by hand.
    this.fullScreen.set(this.isFullScreen());
    this.document.addEventListener('fullscreenchange', this.onFullscreenChange);
    // The prefixed event is for WebKit browsers that do not send the standard one. Hearing both
    // does no harm, as the handler just reads the current state again.
    this.document.addEventListener('webkitfullscreenchange', this.onFullscreenChange);
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('fullscreenchange', this.onFullscreenChange);
    this.document.removeEventListener('webkitfullscreenchange', this.onFullscreenChange);
    if (this.isApplication()) {
      // Counterpart of the unlock in ngOnInit(): only the game page may turn freely, and the phone
      // app's other pages get portrait back.
      this.phoneBridge.lockPortraitOrientation();
    }
    // Fullscreen belongs to the document and would outlast the page, so it is ended here, and only
    // if it is on.
    if (this.isFullScreen()) {
      this.closeFullScreen();
    }
  }

  /** A Slotegrator game goes back to the room last opened in a lobby; any other game back in history. */
  back(): void {
    // The value is checked before the stream is used: without a room the stream may have nothing
    // to emit, and back would do nothing.
    const room = this.lobbyHandlerService.getGameRouteAsValue();
    // casinoGame comes from the navigation state only, so a page opened by its address takes the
    // other way out even if the route names this provider.
    if (this.casinoGame?.provider === 'SLOTGRATOR' && room) {
      this.getGameRoomRoute()
        .pipe(take(1))
        .subscribe(address => {
          if (address) {
            void this.router.navigateByUrl(address);
          }
        });
      return;
    }
    leaveGamePage(this.navController, this.previousAddress);
  }

  openFullScreen(): void {
    this.utilsService.openFullscreen();
  }

  closeFullScreen(): void {
    this.utilsService.closeFullscreen();
  }

  isFullScreen(): boolean {
    // Only null counts as "not fullscreen"; any other answer of the service, undefined included,
    // counts as fullscreen.
    return this.utilsService.isFullScreen() !== null;
  }

  isApplication(): boolean {
    return this.utilsService.isApplication();
  }

  isiOS(): boolean {
    return this.utilsService.isPlatformIos();
  }

  /** The fullscreen switch shows only where a page may go fullscreen: not in the phone app, not on iOS. */
  canGoFullScreen(): boolean {
    return !this.isApplication() && !this.isiOS();
  }

  async opetFastPaymentModal(): Promise<void> {
    // Imported on demand, so the payment code need not load with the game page.
    const { FastPaymentComponent } = await import('../../../payments/fast-payment/fast-payment.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: FastPaymentComponent,
      cssClass: 'custom-modal custom-payment--fast-modal',
      backdropDismiss: true,
    });
    // The helper receives the modal before it is presented, so it already has the instance while
    // the deposit is opening.
    this.fastPaymentModalHelperService.setFastPaymentModalInstance(modal);
    await modal.present();
  }

  /** One announcement at a time: a new win replaces the shown one and its 5 s start again. */
  async openJackpotModal(event: JackpotWonEvent): Promise<void> {
    // The shown announcement goes first, since the new one takes the same id and closing works by
    // that id.
    await this.tryCloseDialog();
    const { JackpotWinModalComponent } = await import('../../../jackpots/widgets/win-modals/jackpot-win-modal.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: JackpotWinModalComponent,
      id: JACKPOT_MODAL_ID,
      componentProps: { jackpotEvent: event },
      cssClass: 'casino-winner-page',
      backdropDismiss: true,
    });
    this.jackpotModalDialog = modal;
    // Without this the earlier win's timer would close the new announcement too soon. With wins at
    // 0 s and 3 s, the timer due at 5 s is dropped and the new one runs out at 8 s.
    clearTimeout(this.timeoutID);
    this.timeoutID = setTimeout(() => void this.tryCloseDialog(), this.TIMEOUT_CLOSE_DIALOG);
    await modal.present();
  }

  /**
   * Closes the win announcement if it is still open, and nothing else: a fast deposit the player opened
   * before or after the win stays as it is.
   */
  async tryCloseDialog(): Promise<void> {
    // Only the reference is dropped here; the modal is looked up in the document by id, so closing
    // does not depend on this field.
    this.jackpotModalDialog = null;
    await dismissModalById(this.document, JACKPOT_MODAL_ID);
  }

  getGameRoomRoute(): Observable<string> {
    return this.lobbyHandlerService.gameRoomRouteSubjectAsObservable();
  }

  getGameRoomRouteAsValue(): string | undefined {
    return this.lobbyHandlerService.getGameRouteAsValue();
  }

  /** The start's request rides in the navigation; opened by its address the page knows only the route. */
  private readState(usedInJackpotSegment: string | null): void {
    // Partial, because nothing guarantees that the navigation carried a launch request; a state
    // without casinoGame is treated like no state at all.
    const state = openingNavigationState(this.router) as Partial<OpenGameRequest> | undefined;
    if (state?.casinoGame) {
      this.casinoGame = state.casinoGame;
      this.casinoRoomCode = state.casinoRoomCode ?? null;
      this.lobbyCode = state.lobbyCode ?? null;
      this.lobbyImplementation = state.lobbyImplementation ?? null;
      this.provider.set(state.casinoGame.provider);
      this.usedInJackpot = state.casinoGame.usedInJackpot;
      // A game in the state has the last word, even against the route: usedInJackpot false hides
      // the jackpot on an address that ends in /true.
      this.showJackpot.set(!!state.casinoGame.usedInJackpot);
      return;
    }
    // Only the exact text 'true' shows the jackpot; the short route without this segment gives
    // null and so false.
    this.showJackpot.set(usedInJackpotSegment === 'true');
  }
}
