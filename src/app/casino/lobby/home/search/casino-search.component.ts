/*
 * Searches the lobby's games by the typed text and hands the matches to the grid in lines of six.
 * Each keystroke goes into a subject, waits for a pause, and is then matched against the games
 * input if it is set, or else against the list loaded by the first toggle. That load also fills
 * the map of pictures, keyed by game id and provider.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, combineLatest, debounceTime, distinctUntilChanged } from 'rxjs';
import {
  WindowForDirective,
  WindowRowDirective,
  WindowedListDirective,
} from '../../../../core/platform/windowed-list/windowed-list.directive';
import { ImageList } from '../../../../content/images/image.model';
import { ImageService } from '../../../../content/images/image.service';
import { CasinoGameComponent } from '../../../launch/tiles/casino-game.component';
import { LobbyHelperService } from '../../lobby-helper.service';
import { ICasinoGame, ILobbyCasinoGame } from '../../lobby.model';
import { LobbyService } from '../../lobby.service';
import { ownPictures, resultLines, searchGames } from './casino-search';
import { LobbySearchStatusComponent } from './lobby-search-status.component';

const SEARCH_DEBOUNCE_MS = 500;
/** The grid's tiles a line. */
const TILES_PER_LINE = 6;

/** The desktop lobbies' search: from two characters on, the games whose name, id or provider holds the text. */
@Component({
  selector: 'vx-casino-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CasinoGameComponent, LobbySearchStatusComponent, WindowedListDirective, WindowForDirective, WindowRowDirective],
  templateUrl: './casino-search.component.html',
  styleUrl: './casino-search.component.scss',
})
export class CasinoSearchComponent implements OnInit {
  readonly games = input<ILobbyCasinoGame[] | null>();
  readonly casinoRoomCode = input<string | null>();
  readonly lobbyCode = input<string | null>();
  readonly lobbyImplementation = input<string | null>();
  readonly searchLabel = input<string | null>();

  readonly allLobbyGames = signal<ICasinoGame[] | undefined>(undefined);
  readonly casinoGameImages = signal<Record<string, string>>({});
  /**
   * Undefined means no result block, for a text that is too short or a list not yet known; an
   * empty array means a search that found nothing.
   */
  readonly filteredLobbyGames = signal<Array<{ casinoGame: ICasinoGame }> | undefined>(undefined);
  readonly searchSubject = new Subject<string>();
  /** The lists were asked for and have not come yet. */
  readonly waiting = signal(false);
  /** A search may find a thousand games: the grid draws its lines near the view. */
  protected readonly resultLines = computed(() => resultLines(this.filteredLobbyGames() ?? [], TILES_PER_LINE));
  /**
   * Built from every tile in the line, as in "x-EGT y-FAZI", so a line whose tiles change gets a
   * new key.
   */
  protected readonly lineKey = (line: ReadonlyArray<{ casinoGame: ICasinoGame }>) =>
    line.map(result => `${result.casinoGame.gameId}-${result.casinoGame.provider}`).join(' ');
  /** A line before any is drawn: a tile's picture and name, and the gap under it. */
  protected readonly lineEstimate = () => 180;

  private readonly lobbyService = inject(LobbyService);
  private readonly lobbyHelper = inject(LobbyHelperService);
  private readonly imageService = inject(ImageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchInput = viewChild<ElementRef<HTMLInputElement>>('searchInput');
  /**
   * Never set back: the one subscription lives as long as the component, and a second click while
   * the lists are on their way must not add another.
   */
  private loadingStarted = false;

  ngOnInit(): void {
    // The pause comes before the comparison, so "wolf" changed to "wol" and back within half a
    // second is not searched again. The source is read when the text comes through, not when it is
    // typed.
    this.searchSubject
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe(text => this.filteredLobbyGames.set(searchGames(text, this.source(), (a, b) => this.lobbyHelper.casinoGameSorter(a, b))));
  }

  /** The first click loads the lists, once; every later publication of either refreshes them. */
  toggleSearch(): void {
    // An empty array counts as loaded here, so a lobby without games is not asked for again.
    if (this.games() || this.allLobbyGames()) {
      this.focusSoon();
      return;
    }
    if (this.loadingStarted) {
      return;
    }
    this.loadingStarted = true;
    this.waiting.set(true);
    // Nothing arrives until both the pictures and the games have been published once.
    combineLatest([this.imageService.getCasinoGameImages(), this.lobbyService.allLobbyGamesObservable()])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([images, games]) => this.load(images, games));
  }

  handleSearchInput(event: Event): void {
    this.searchSubject.next((event.target as HTMLInputElement | null)?.value ?? '');
  }

  private load(images: ImageList | null | undefined, games: ICasinoGame[] | null | undefined): void {
    this.casinoGameImages.set(ownPictures(images, (id, fileType) => this.imageService.getImageSrc(id, fileType)));
    const universal = this.lobbyImplementation() === 'universal';
    // Games of type "vg" are left out except in the universal lobby; a game without a type stays,
    // and a null list becomes an empty one.
    const shown = (games ?? []).filter(game => universal || game?.type?.value !== 'vg');
    this.allLobbyGames.set(this.lobbyHelper.filterSlotegratorCasinoGames(shown));
    this.waiting.set(false);
    this.focusSoon();
  }

  private source(): ICasinoGame[] | undefined {
    // A games input wins over the loaded list even when it is empty; entries without a game are
    // dropped.
    const games = this.games();
    if (games) {
      return games.map(entry => entry.casinoGame).filter((game): game is ICasinoGame => !!game);
    }
    return this.allLobbyGames();
  }

  private focusSoon(): void {
    // The field is looked up when the timer runs, so one drawn in the meantime is found; without a
    // field nothing happens.
    setTimeout(() => this.searchInput()?.nativeElement.focus());
  }
}
