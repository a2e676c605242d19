/*
 * Lists the leagues of a sport or a promo tag and opens a league's matches in place or navigates
 * to it. loadLeagues picks one of two feeds, whose lists go through showList into signals, from
 * which computed values build the rows with flags and open state. The feed also sets the sport,
 * which titles, flags, market columns and league requests depend on. Opening a league replaces the
 * one open before, and a changed time filter closes it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subscription, combineLatest, filter, take } from 'rxjs';
import { ImageService } from '../../content/images/image.service';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { BetPickGroup } from '../bet-pick.model';
import { BetPickGroupsService } from '../bet-pick-groups.service';
import { BetPickService } from '../bet-pick.service';
import { BetPickGroupFilterDesktopComponent } from '../betpickgroup-filter/betpickgroup-filter-desktop.component';
import { BetPickGroupFilterComponent } from '../betpickgroup-filter/betpickgroup-filter.component';
import { chooseFirstColumn, fixDesktopColumns, showGroups } from '../betpickgroup-filter/column-choice';
import { SelectedColumnEvent } from '../betpickgroup-filter/selected-column-event';
import { FilterHeaderComponent } from '../filter-header/filter-header.component';
import { FilterParamsImplService } from '../filter-params-impl.service';
import { OfferNavigationService } from '../offer-navigation.service';
import { EsMatch, OfferCategory } from '../offer.model';
import { PrematchItemComponent } from '../prematch-item/prematch-item.component';
import { showKickOffDate } from '../prematch-item/prematch-row';
import { PrematchService } from '../prematch.service';
import { SportsTreeService } from '../sports-tree.service';
import { flagIdOf, hasImgUrl, listTitle, withGroupStates } from './league-list';

/**
 * A league or group with its flag's image address worked out; null means that no flag is shown.
 */
interface ShownNode {
  node: OfferCategory;
  flagSrc: string | null;
}

/** One sport's or promo tag's leagues: groups of leagues, or a flat list that opens a league in place. */
@Component({
  selector: 'vx-groups',
  imports: [
    IconComponent,
    TranslatePipe,
    FilterHeaderComponent,
    PrematchItemComponent,
    BetPickGroupFilterComponent,
    BetPickGroupFilterDesktopComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './groups.component.html',
  styleUrl: './groups.component.scss',
})
export class GroupsComponent implements OnInit {
  readonly showForViewType = input<string | null | undefined>(null);
  /** The id of a league just opened in place. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly scroll = output<number | string>();

  private readonly route = inject(ActivatedRoute);
  private readonly sportsTreeService = inject(SportsTreeService);
  private readonly offerNavigationService = inject(OfferNavigationService);
  private readonly filterParamsService = inject(FilterParamsImplService);
  private readonly prematchService = inject(PrematchService);
  private readonly betPickService = inject(BetPickService);
  private readonly betPickGroupsService = inject(BetPickGroupsService);
  private readonly imageService = inject(ImageService);
  private readonly translationsService = inject(TranslationsService);
  private readonly translateService = inject(TranslateService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The current view type is the initial value, so isDesktop has a real answer before the
   * observable emits.
   */
  readonly viewType = toSignal(this.viewTypeService.getViewTypeAsObservable(), { initialValue: this.viewTypeService.getViewTypeValue() });
  readonly isDesktop = computed(() => this.viewType() === 'DESKTOP');
  /**
   * Read once at creation. It decides whether leaguesGroups or leagueList is filled and whether
   * market columns are loaded.
   */
  readonly withLeagueGroups = this.sportsTreeService.pmOfferWithLeagueGroups;

  tagId: string | null = null;
  readonly sport = signal<string | null>(null);
  readonly sportName = signal<string | null>(null);
  readonly leaguesGroups = signal<OfferCategory[] | null>(null);
  readonly leagueList = signal<OfferCategory[] | null>(null);
  /**
   * Keyed by the id as a string, because ids come as numbers or strings and a Map would treat 1
   * and '1' as different keys.
   */
  readonly groupsSelection = signal<ReadonlyMap<string, boolean>>(new Map());
  readonly selectedLeagueId = signal<number | string | null>(null);
  readonly esMatches = signal<EsMatch[] | null>(null);
  /**
   * The last time filter received, sent along with the next league request.
   */
  currentFilter: number | null = null;
  readonly betPickGroups = signal<BetPickGroup[] | null>(null);
  betPickGroupMap = new Map<number, BetPickGroup>();
  readonly fixedBetPickGroups = signal<BetPickGroup[]>([]);
  readonly selectedBetPickGroup$ = new BehaviorSubject<number | null>(null);

  readonly title = computed(() => listTitle(this.sport(), this.sportName(), this.tagId, this.translationsService.promoTagMap));
  /**
   * A group without an entry in groupsSelection counts as collapsed, and one without children gets
   * an empty league list.
   */
  readonly shownGroups = computed(() =>
    (this.leaguesGroups() ?? []).map(group => ({
      ...this.shown(group),
      expanded: this.groupsSelection().get(String(group.id)) === true,
      leagues: group.children ?? [],
    })),
  );
  /**
   * Stays null until a flat list has arrived, which keeps "not loaded" apart from an empty list.
   */
  readonly shownLeagues = computed(() => this.leagueList()?.map(league => this.shown(league)) ?? null);

  private modeRequest: Subscription | null = null;
  private leagueRequest: Subscription | null = null;
  private betPickWait: Subscription | null = null;

  ngOnInit(): void {
    this.tagId = this.route.snapshot.paramMap.get('tag');
    this.filterParamsService
      .getSliderValueObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(value => {
        // Open matches were fetched under the old filter, so a new value closes them; the same
        // value again leaves the league open.
        if (value !== this.currentFilter) {
          this.closeLeague();
        }
        this.currentFilter = value;
      });
    this.loadLeagues(this.tagId);
  }

  /** The list of a promo tag, or without one the selected sport's. */
  loadLeagues(tag: string | null): void {
    this.tagId = tag;
    // The old feed ends before the new one starts, otherwise its later lists would overwrite those
    // of the new tag or sport.
    this.modeRequest?.unsubscribe();
    this.modeRequest = tag ? this.followPromoTag(tag) : this.followSport();
  }

  /**
   * Reached from both feeds. Columns are loaded for the flat list only.
   */
  selectSport(code: string): void {
    this.sport.set(code);
    this.sportName.set(this.translationsService.getSportName(code));
    if (!this.withLeagueGroups) {
      this.initBetPickGroups();
    }
  }

  /** Once the market definitions are there: the sport's top groups, and the column to start with. */
  initBetPickGroups(): void {
    this.betPickWait?.unsubscribe();
    // combineLatest waits until both sources have emitted, and take(1) then ends the wait, so
    // later emissions do not choose the column again. A newer call replaces a wait still pending.
    this.betPickWait = combineLatest([this.betPickService.isBetPickDataReady(), this.betPickService.getLiveTopSubject()])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.betPickService.getPMTopBetPickGroupList(this.sport()).length === 0) {
          return;
        }
        this.loadBetPickGroupList();
        chooseFirstColumn(this, this.isDesktop());
      });
  }

  loadBetPickGroupList(): void {
    const sport = this.sport();
    if (!sport) {
      this.betPickGroups.set(null);
      return;
    }
    // A sport without a position list yields no groups rather than an error.
    const groups = (this.betPickService.getPMTopBetPickGroupPositionList(sport, 'DEFAULT') ?? []).map(position =>
      this.betPickGroupsService.getBetPickGroup(position),
    );
    showGroups(this, groups);
  }

  setFixedBetPickGroupColumns(): void {
    fixDesktopColumns(this);
  }

  updateSelectedColumn(event: SelectedColumnEvent): void {
    this.selectedBetPickGroup$.next(event.column);
  }

  /** Opens a league below its row, closing the open one; a second tap closes it. The league tapped last wins. */
  toggleLeagueDropdown(leagueId: number | string): void {
    // The id is set only when the answer arrives, so a second tap while the request is still
    // running starts it anew instead of closing.
    if (this.selectedLeagueId() === leagueId) {
      this.closeLeague();
      return;
    }
    // Also cancels a pending request: after tapping league 5 and then 7, a late answer for 5 can
    // no longer open it.
    this.closeLeague();
    this.leagueRequest = this.prematchService
      .getLeagueOffer(String(this.translateService.getCurrentLang()), this.sport() ?? '', leagueId, this.currentFilter)
      .subscribe({
        next: answer => this.openLeague(leagueId, answer?.esMatches ?? null),
        // A failed request still opens the league, with null matches, just as an answer without a
        // match list does.
        error: () => this.openLeague(leagueId, null),
      });
  }

  openGroup(groupId: number | string): void {
    // On the desktop a tap changes nothing, and groups keep the state withGroupStates gave them.
    if (this.isDesktop()) {
      return;
    }
    // Copied because a signal compares by reference; changing the Map in place would not update
    // shownGroups.
    const selection = new Map(this.groupsSelection());
    selection.set(String(groupId), !selection.get(String(groupId)));
    this.groupsSelection.set(selection);
  }

  goToLeague(groupName: string | undefined, groupId: number | string, leagueName: string | undefined, leagueId: number | string): void {
    void this.offerNavigationService.openLeague(this.sport() ?? '', groupName ?? '', groupId, leagueName ?? '', leagueId);
  }

  getTitle(): string {
    return this.title();
  }

  showKickOffDate(index: number): boolean {
    // Without "this." the name refers to the imported function, so the method does not call
    // itself.
    return showKickOffDate(this.esMatches(), index);
  }

  populateLeaguesGroups(list: OfferCategory[]): void {
    this.leaguesGroups.set(list);
    // Merging with the present selection lets a reloaded list keep what the user opened or closed;
    // just the ids not seen before get the view type's default.
    this.groupsSelection.set(withGroupStates(this.groupsSelection(), list, this.isDesktop()));
  }

  /**
   * Empty selections are filtered out, so the null that GroupsPageComponent selects on leaving
   * does not clear the sport here.
   */
  private followSport(): Subscription {
    const subscription = this.sportsTreeService
      .getSelectedSport()
      .pipe(filter((code): code is string => !!code))
      .subscribe(code => this.selectSport(code));
    // Ties the league feed to the sport feed, so that the single unsubscribe in loadLeagues ends
    // both.
    subscription.add(
      this.sportsTreeService
        .getLeaguesAsObs()
        .pipe(filter((list): list is OfferCategory[] => list !== null))
        .subscribe(list => this.showList(list)),
    );
    return subscription;
  }

  /** One sport stands for every league of a tag: that of its first league. */
  private followPromoTag(tag: string): Subscription {
    this.sportsTreeService.getPromoLeagues(tag);
    return this.sportsTreeService
      .getPromoLeaguesForTagAsObs(tag)
      .pipe(filter((list): list is OfferCategory[] => list !== null))
      .subscribe(list => {
        this.showList(list);
        // With league groups the first league lies one level deeper, in the first group's
        // children. Its url serves as the sport code; an empty list leaves the sport unchanged.
        const first = this.withLeagueGroups ? list[0]?.children?.[0] : list[0];
        const sport = first?.url;
        if (sport) {
          this.selectSport(sport);
        }
      });
  }

  private showList(list: OfferCategory[]): void {
    if (this.withLeagueGroups) {
      this.populateLeaguesGroups(list);
    } else {
      this.leagueList.set(list);
    }
  }

  /**
   * Sets the matches before the id and emits last, so listeners find the league already open in
   * the signals.
   */
  private openLeague(leagueId: number | string, matches: EsMatch[] | null): void {
    this.esMatches.set(matches);
    this.selectedLeagueId.set(leagueId);
    this.scroll.emit(leagueId);
  }

  /**
   * Unsubscribes before resetting, so no answer can arrive afterwards and reopen the league.
   */
  private closeLeague(): void {
    this.leagueRequest?.unsubscribe();
    this.leagueRequest = null;
    this.selectedLeagueId.set(null);
    this.esMatches.set(null);
  }

  private shown(node: OfferCategory): ShownNode {
    const sport = this.sport();
    // Needs both a sport and an image token that allows one: '1#Srbija#1#rs' leads to flag 'rs',
    // while a third field of '0' gives null. Reading the sport signal here makes the rows
    // recompute when the sport arrives after the list.
    const flagSrc = sport && hasImgUrl(node.imgUrl) ? this.imageService.getImageSportSrc(flagIdOf(node.imgUrl), sport) : null;
    return { node, flagSrc };
  }
}
