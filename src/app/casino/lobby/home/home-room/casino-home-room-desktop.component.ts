/*
 * Adds to the shared home-room base what the wide screen needs: a strip drawn in two steps, arrow
 * scrolling, and tournament rows with descriptions. The base fills the games through takeGames, at
 * start and again when live limits arrive, and the strip, its visible part and the column count
 * follow from them. Arrow clicks pass through throttled subjects before they scroll an element.
 * Descriptions are fetched per tournament, kept in a signal by id, and written into the drawn rows
 * after rendering.
 */
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnInit,
  SecurityContext,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, throttleTime } from 'rxjs';
import { ExternalLinkService } from '../../../../content/pages/external-link.service';
import { ImageService } from '../../../../content/images/image.service';
import { ParameterUtil } from '../../../../core/parameters/parameter-util';
import { NumberFormatPipe } from '../../../../core/pipes/number-format.pipe';
import { ViewInitDirective } from '../../../../shared/widgets/view-init.directive';
import { AppNavigationRoutes } from '../../../../core/routing/navigation-routes';
import { isOwnOrigin } from '../../../../core/platform/window-messages';
import { trustedFrameAddress } from '../../../../core/platform/frame-address';
import { writeContentPage } from '../../../../content/pages/external-link/content-html';
import {
  CasinoJackpotComponent,
  EgtDigitalJackpotComponent,
  EgtJackpotComponent,
  FaziJackpotComponent,
} from '../../../../jackpots/widgets/jackpot-widgets.component';
import { CasinoJackpotSingleRoomComponent } from '../../../../jackpots/single/casino-jackpot-single.component';
import { EgtJackpotSingleRoomComponent } from '../../../../jackpots/single/egt-jackpot-single-room.component';
import {
  EgtDigitalJackpotSingleRoomComponent,
  FaziJackpotSingleRoomComponent,
} from '../../../../jackpots/single/jackpot-single-room.component';
import { CasinoLobbyTagComponent } from '../../../../tournaments/casino-lobby-tag/casino-lobby-tag.component';
import { TournamentRankingsComponent } from '../../../../tournaments/tournament-rankings/tournament-rankings.component';
import { ITournamentRoundData, ITournamentWithRound } from '../../../../tournaments/tournament.model';
import { currentRound, formatCcy } from '../../../../tournaments/tournament-rules';
import { CasinoGameComponent } from '../../../launch/tiles/casino-game.component';
import { LiveCasinoGameComponent } from '../../../launch/tiles/live-casino-game.component';
import { VirtualGameComponent } from '../../../launch/tiles/virtual-game.component';
import { ILobbyCasinoGame } from '../../lobby.model';
import { CasinoHomeRoomBase, StripTileKind } from './casino-home-room-base';
import { DESKTOP_BANNER_ORDER, arrowScrollDistance, columnsInRoom } from './home-room-sections';
import { EndsInText, endsInDays, endsInText, promoPageAddress, showDurationCounter, tournamentDetailAddress } from './tournament-rows';
import { ScrollArrowsComponent } from '../scroll-arrows.component';
import { LazyBackgroundDirective } from '../../../../core/platform/lazy-background.directive';

/**
 * The first click scrolls at once and further clicks within this time are dropped, so that smooth
 * scrolls do not pile up.
 */
const SCROLL_THROTTLE_MS = 600;
const TAG_MEASURE_DELAY_MS = 300;
/** A strip's column: its tile (180 px at scale 1) and the gap after it. */
const STRIP_COLUMN_PX = 188;

/** A tournament row's entry, with what the row shows worked out once. */
interface TournamentRow {
  /**
   * The object from the room itself, whose currency and endsIn prepareTournaments fills in place.
   */
  tournament: ITournamentWithRound;
  /**
   * Null when the tournament has no info address or trustedFrameAddress yields none.
   */
  frame: SafeResourceUrl | null;
  /** The description page shares the app's origin: its sandbox then keeps it on an opaque origin. */
  ownOrigin: boolean;
  round: ITournamentRoundData | null;
}

/** The desktop home-room section: banners, the strip with arrows, tag strips and tournament rows. */

@Component({
  selector: 'vx-casino-home-room-desktop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LazyBackgroundDirective,
    NgTemplateOutlet,
    TranslatePipe,
    NumberFormatPipe,
    ViewInitDirective,
    CasinoGameComponent,
    LiveCasinoGameComponent,
    VirtualGameComponent,
    CasinoLobbyTagComponent,
    TournamentRankingsComponent,
    ScrollArrowsComponent,
    CasinoJackpotComponent,
    FaziJackpotComponent,
    EgtJackpotComponent,
    EgtDigitalJackpotComponent,
    CasinoJackpotSingleRoomComponent,
    FaziJackpotSingleRoomComponent,
    EgtJackpotSingleRoomComponent,
    EgtDigitalJackpotSingleRoomComponent,
  ],
  templateUrl: './casino-home-room-desktop.component.html',
  styleUrl: './casino-home-room.scss',
})
export class CasinoHomeRoomDesktopComponent extends CasinoHomeRoomBase implements OnInit {
  /**
   * Set after the base constructor has run, so the base may use it from ngOnInit on but not in its
   * own constructor.
   */
  protected readonly bannerOrder = DESKTOP_BANNER_ORDER;
  protected readonly placementViewType = 'DESKTOP';
  /**
   * Set by takeGames and used to work out how far one arrow click scrolls.
   */
  noOfColumnsInRoom = 0;
  /**
   * A tag that is missing here has not been measured yet and counts as not scrollable.
   */
  readonly isTagScrollableMap = signal<Record<string, boolean>>({});
  readonly tournamentRows = signal<TournamentRow[]>([]);

  /**
   * The section comes in two tasks: its header and the strip's tiles that fit the view's width first,
   * then, in a task of its own after that frame, the tiles the user scrolls to sideways and the
   * tournament rows under the strip.
   */
  protected readonly wholeStrip = signal(false);
  readonly shownStrip = computed(() => {
    const strip = this.strip();
    if (this.wholeStrip()) {
      return strip;
    }
    const room = this.casinoHomeRoom();
    // Zero, negative and non-numeric factors become 1; a factor of 0 would make the division below
    // yield an infinite column count.
    const scale = typeof room?.thumbnailScaleFactor === 'number' && room.thumbnailScaleFactor > 0 ? room.thumbnailScaleFactor : 1;
    // The same fallback for the rows: 0 would cut the first step down to no tiles at all.
    const rows = typeof room?.numberOfRows === 'number' && room.numberOfRows > 0 ? room.numberOfRows : 1;
    // The window's width: read without a layout.
    const columns = Math.ceil((this.document.defaultView?.innerWidth ?? 0) / (STRIP_COLUMN_PX * scale)) + 1;
    // A window of 1920 px at scale 1 gives 1920 / 188 = 10.2, rounded up to 11, plus one spare
    // column: 12. With 2 rows the first step draws 24 tiles.
    return strip.slice(0, columns * rows);
  });
  /**
   * The games strip and the tag strips have separate subjects, so a click on one does not use up
   * the other's throttle; all tag strips of the section share theirs.
   */
  private readonly gamesScroll$ = new Subject<number>();
  private readonly tagScroll$ = new Subject<{ direction: number; tagKey: string }>();
  /**
   * HTML as received, by tournament id; it is sanitised when it is written into the row.
   */
  private readonly descriptions = signal<Record<string, string>>({});
  /**
   * Ids whose holder has been filled. Each new description runs the writing for the whole map
   * again, and this keeps finished rows from being rewritten.
   */
  private readonly written = new Set<string>();
  private readonly gamesStrip = viewChild<ElementRef<HTMLElement>>('gamesStrip');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly translateService = inject(TranslateService);
  private readonly externalLinkService = inject(ExternalLinkService);
  private readonly imageService = inject(ImageService);
  private readonly document = inject(DOCUMENT);

  constructor() {
    super();
    // A description arrives after its row was drawn: it is written into its holder through the sanitiser.
    afterRenderEffect(() => {
      // This read is the one dependency the effect is meant to have; untracked keeps signals read
      // during the writing from adding more.
      const descriptions = this.descriptions();
      untracked(() => this.writeDescriptions(descriptions));
    });
    const changes = inject(ChangeDetectorRef);
    let rest: ReturnType<typeof setTimeout> | undefined;
    afterNextRender(() => {
      // The id is kept so that destroying the section cancels the step; otherwise detectChanges
      // could run on a destroyed view.
      rest = setTimeout(() => {
        this.wholeStrip.set(true);
        // Drawn here, so that each section's rest is a task of its own.
        changes.detectChanges();
      });
    });
    this.destroyRef.onDestroy(() => clearTimeout(rest));
  }

  override ngOnInit(): void {
    // Must come first: it sets the lobby and fills the strip that the rest of the section works
    // on.
    super.ngOnInit();
    const room = this.casinoHomeRoom();
    if (room?.showTournaments) {
      this.prepareTournaments(room.tournamentsListWithRound as ITournamentWithRound[] | null | undefined);
    }
    // The strip element is looked up at each accepted click, so one that is drawn later or
    // replaced is still found.
    this.gamesScroll$
      .pipe(throttleTime(SCROLL_THROTTLE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(direction => this.scrollStrip(this.gamesStrip()?.nativeElement, direction));
    this.tagScroll$
      .pipe(throttleTime(SCROLL_THROTTLE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ direction, tagKey }) => this.scrollStrip(this.tagStrip(tagKey), direction));
  }

  scrollToGamesContainer(direction: number): void {
    this.gamesScroll$.next(direction);
  }

  scrollToTagContainer(direction: number, tagKey: string): void {
    this.tagScroll$.next({ direction, tagKey });
  }

  shouldEnableScrollTagContainer(tagKey: string): boolean {
    return this.isTagScrollableMap()[tagKey] === true;
  }

  /** Once per tag block, 300 ms after it was drawn: whether its rooms overflow the strip. */
  measureTag(tagKey: string): void {
    setTimeout(() => {
      const strip = this.tagStrip(tagKey);
      if (strip) {
        // A new object is needed for the signal to notice the change. Rooms 1500 px wide in a
        // strip of 1200 px give true and so enable the arrows.
        this.isTagScrollableMap.update(map => ({ ...map, [tagKey]: strip.scrollWidth > strip.clientWidth }));
      }
    }, TAG_MEASURE_DELAY_MS);
  }

  styleVars(): Record<string, string | number> {
    const room = this.casinoHomeRoom();
    return { '--casinoGameScale': room?.thumbnailScaleFactor ?? 1, '--casinoRowsNum': room?.numberOfRows ?? 1 };
  }

  formatCcy(ccy: unknown): string {
    // Inside the method the bare name means the imported function, so this is no recursion; the
    // same holds for showDurationCounter and endsInText below.
    return formatCcy(ccy);
  }

  getSelectedRound(tournament: ITournamentWithRound): ITournamentRoundData | null {
    return currentRound(tournament);
  }

  showDurationCounter(tournament: ITournamentWithRound): boolean {
    return showDurationCounter(tournament, Date.now());
  }

  endsInText(tournament: ITournamentWithRound): EndsInText {
    // endsIn is filled by prepareTournaments, so the rows must be prepared before this text is
    // asked for; a missing value counts as 0.
    return endsInText(tournament.endsIn ?? 0, this.showDurationCounter(tournament));
  }

  /** The tournament's info page in the current language, as a frame address (http(s) only). */
  getTournamentDetailByUrl(address: string): SafeResourceUrl | null {
    return trustedFrameAddress(
      this.sanitizer,
      tournamentDetailAddress(address, this.translateService.getCurrentLang() ?? ''),
      this.document.baseURI,
    );
  }

  getBckImg(imageId: string | number, fileType: string | undefined): string {
    // The quotes keep the CSS value valid when the address contains brackets or spaces.
    return `url("${this.imageService.getImageSrc(imageId, fileType ?? '')}")`;
  }

  openTournamentDetails(tournament: ITournamentWithRound): void {
    void this.navController.navigateForward(
      '/' + AppNavigationRoutes.TOURNAMENT.replace('${tournamentId}', String(tournament.iTournament?.id ?? '')),
    );
  }

  /** The CMS description of a tournament, fetched once; a failure leaves the holder empty. */
  loadPromoPage(tournament: ITournamentWithRound): void {
    const url = tournament.iTournament?.externalInfoUrl;
    const setting = ParameterUtil.getIcParameterValue('wpLink.tournamentInfo');
    // Both the tournament's address and the configured link are needed; without either one no
    // request is sent.
    if (!url || typeof setting !== 'string') {
      return;
    }
    const address = promoPageAddress(url, setting, this.translateService.getCurrentLang() ?? '');
    this.externalLinkService
      .getWordPressJsonPage(address)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: pages => {
          // The answer is expected as a list of pages, of which the first one counts. An empty
          // list or another shape gives undefined, and nothing is stored.
          const html = Array.isArray(pages) ? pages[0]?.content?.rendered : undefined;
          if (typeof html === 'string') {
            // The id is turned into text because writeDescriptions builds the holder's selector
            // from the same key.
            this.descriptions.update(map => ({ ...map, [String(tournament.iTournament?.id)]: html }));
          }
        },
        error: err => console.error('A tournament description could not be loaded:', err?.status ?? err),
      });
  }

  protected takeGames(games: ILobbyCasinoGame[]): void {
    const room = this.casinoHomeRoom();
    // Filtered before the room's games are picked, so neither the strip nor the column count
    // includes the games removed here.
    this.allGames = this.lobbyHelper.filterSlotegratorILobbyGames(games);
    this.casinoGamesInRoom.set(this.getGamesByGameRoom(this.allGames, this.lobby, room?.casinoRoomCode ?? ''));
    // Reads the strip after the games were set, so the computed already reflects them. Its length
    // counts tiles, not games, as entries without a tile kind are left out.
    this.noOfColumnsInRoom = columnsInRoom(this.strip().length, room?.enlargeGames, room?.numberOfRows);
  }

  protected isEnlarged(_kind: StripTileKind, position: number): boolean {
    // The place is 1-based: enlargeGames of [1, 4] enlarges the first and the fourth entry.
    // Entries that get no tile still take up a place.
    return this.casinoHomeRoom()?.enlargeGames?.includes(position) ?? false;
  }

  private prepareTournaments(list: ITournamentWithRound[] | null | undefined): void {
    // One moment for the whole list, so that all rows are measured against the same time.
    const now = Date.now();
    const rows = (list ?? []).map(tournament => {
      if (tournament.iTournament) {
        tournament.iTournament.ccy = formatCcy(tournament.iTournament.ccy);
      }
      // A tournament without an end time is treated as ending now.
      tournament.endsIn = endsInDays(tournament.endDateTime ?? now, now);
      const url = tournament.iTournament?.externalInfoUrl;
      if (url) {
        // The request may start before the row exists, because the answer waits in the
        // descriptions signal until a render has drawn the holder.
        this.loadPromoPage(tournament);
      }
      const frame = url ? this.getTournamentDetailByUrl(url) : null;
      const ownOrigin =
        !!url && isOwnOrigin(tournamentDetailAddress(url, this.translateService.getCurrentLang() ?? ''), this.document.baseURI);
      return { tournament, frame, ownOrigin, round: currentRound(tournament) };
    });
    this.tournamentRows.set(rows);
  }

  private writeDescriptions(descriptions: Record<string, string>): void {
    for (const [id, html] of Object.entries(descriptions)) {
      const holder = this.host.nativeElement.querySelector<HTMLElement>(`[id="tournament-desc-${CSS.escape(id)}"]`);
      // A missing holder is not marked as written, so its text gets another try when the
      // descriptions next change.
      if (holder && !this.written.has(id)) {
        writeContentPage(holder, html, raw => this.sanitizer.sanitize(SecurityContext.HTML, raw) ?? '');
        this.written.add(id);
      }
    }
  }

  private tagStrip(tagKey: string): HTMLElement | null {
    // Searches inside this section alone, since another room's section may carry the same tag key;
    // the escaping lets a key with quotes or other special characters stay within the selector.
    return this.host.nativeElement.querySelector<HTMLElement>(`[data-tag-strip="${CSS.escape(tagKey)}"]`);
  }

  private scrollStrip(strip: HTMLElement | null | undefined, direction: number): void {
    // Tag strips scroll by the games strip's column count too, applied to their own scroll width.
    // Without an element the click has no effect.
    strip?.scrollBy({ left: arrowScrollDistance(direction, strip.scrollWidth, this.noOfColumnsInRoom), behavior: 'smooth' });
  }
}
