/*
 * Keeps the chosen third market column of the desktop header and passes it on to the rest of the
 * page. On init the given groups are sorted by column and the first selectable one is announced; a
 * later choice in the modal takes the same path through updateColumn. That path sets the local
 * signal, emits the output event and then publishes the group through BetPickGroupsService. Names,
 * cell counts and the header's width are computed from the groups and the chosen column, so they
 * follow without further calls. Screen size and view type together decide whether the third column
 * is hidden.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { combineLatest } from 'rxjs';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ResizeChangeService } from '../../core/platform/resize-change.service';
import { toUrlSlug } from '../../core/pipes/url-slug';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { BetPickGroup } from '../bet-pick.model';
import { BetPickGroupsService } from '../bet-pick-groups.service';
import { groupInColumn, hidesLastGroup } from '../prematch-item/prematch-row';
import {
  FIRST_SELECTABLE_COLUMN,
  FIXED_COLUMNS,
  desktopDefaultColumn,
  headerOddCount,
  pickerGroupName,
  sportPageAddress,
} from './column-picker';
import { openBetPickGroupModal } from './open-bet-pick-group-modal';
import { SelectedColumnEvent } from './selected-column-event';
import { OverlaysService } from '../../core/overlays/overlays.service';

/** The desktop's column header: two fixed market labels and the selectable third. */
@Component({
  selector: 'vx-betpickgroup-filter-desktop',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './betpickgroup-filter-desktop.component.html',
  styleUrl: './betpickgroup-filter.scss',
})
export class BetPickGroupFilterDesktopComponent implements OnInit {
  readonly betPickGroups = input<BetPickGroup[] | null | undefined>(null);
  readonly sport = input<string | null | undefined>(null);
  readonly showBackButton = input(true);
  readonly leagueName = input<string | null | undefined>(null);
  readonly title = input<string | null | undefined>(null);
  readonly selectedColumnOutput = output<SelectedColumnEvent>();

  private readonly betPickGroupsService = inject(BetPickGroupsService);
  private readonly resizeChangeService = inject(ResizeChangeService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly translationsService = inject(TranslationsService);
  private readonly overlays = inject(OverlaysService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly selectedGroupCol = signal(FIRST_SELECTABLE_COLUMN);
  /**
   * Stays false until the first pair of screen size and view type has arrived.
   */
  readonly hideLastGroup = signal(false);

  protected readonly groups = computed(() => this.betPickGroups() ?? []);
  protected readonly fixedGroups = computed(() =>
    this.groups()
      .slice(0, FIXED_COLUMNS)
      .map(group => ({ group, name: pickerGroupName(group.name), cells: this.betPickGroupsService.getColumnCount(group) })),
  );
  /**
   * Cut by position, not by column number, so the list has to be sorted first. ngOnInit sorts it
   * before this component's template first reads these lazily computed values.
   */
  protected readonly selectableGroups = computed(() => this.groups().slice(FIXED_COLUMNS));
  protected readonly selectedGroup = computed(() => groupInColumn(this.groups(), this.selectedGroupCol()));
  protected readonly selectedName = computed(() => pickerGroupName(this.selectedGroup()?.name));
  protected readonly selectedCells = computed(() => {
    const group = this.selectedGroup();
    return group ? this.betPickGroupsService.getColumnCount(group) : 0;
  });
  /**
   * With three cells per group the header is 3 + 3 + 3 = 9 cells wide, and 6 while the last group
   * is hidden.
   */
  protected readonly oddCount = computed(() =>
    headerOddCount(this.groups(), this.selectedGroup(), this.hideLastGroup(), group => this.betPickGroupsService.getColumnCount(group)),
  );

  /**
   * Runs once, so the groups have to be bound by then: null or an empty list ends it before the
   * default choice and the subscription.
   */
  ngOnInit(): void {
    const groups = this.betPickGroups();
    if (!groups || groups.length === 0) {
      return;
    }
    // Sorts the bound array itself, so the parent sees the new order too: columns 3, 1, 2, 5
    // become 1, 2, 3, 5 and the result is 3. With fewer than three groups it is null and no event
    // goes out.
    const column = desktopDefaultColumn(groups);
    if (column !== null) {
      this.selectedGroupCol.set(column);
      this.updateColumn(column);
    }
    // Nothing arrives until both sources have given a value; after that a change of either one
    // recomputes the flag. The DestroyRef is passed explicitly because ngOnInit runs outside an
    // injection context.
    combineLatest([this.resizeChangeService.getChangeSizeAsObs(), this.viewTypeService.getViewTypeAsObservable()])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([size, viewType]) => this.hideLastGroup.set(hidesLastGroup(viewType, size, 1)));
  }

  getSelectedBetPickGroup(): BetPickGroup | null {
    return this.selectedGroup();
  }

  getOddCount(): number {
    return this.oddCount();
  }

  updateColumn(column: number | null | undefined): void {
    // Besides a modal closed without a choice this also drops 0, the number the modal gives a
    // group without a column.
    if (!column) {
      return;
    }
    // Set before the event goes out, because output listeners run synchronously and may read the
    // selected group back from this component.
    this.selectedGroupCol.set(column);
    this.selectedColumnOutput.emit({ column, sport: this.sport() ?? undefined });
    this.betPickGroupsService.setBetPickGroupSubject(groupInColumn(this.groups(), column));
  }

  async openBetPickGroupModal(): Promise<void> {
    // Offers the groups after the two fixed ones: with columns 1 to 4 the modal lists 3 and 4.
    this.updateColumn(await openBetPickGroupModal(this.overlays, this.selectableGroups(), this.selectedGroupCol()));
  }

  /** Back to the sport's league list; from a league page it names the league to come back to. */
  goBack(): void {
    const params = this.route.snapshot.paramMap;
    const sport = this.sport();
    // The name already in the route wins; the translated sport name is turned into a slug just
    // when the route has none.
    const sportName = params.get('sportName') ?? toUrlSlug(sport ? this.translationsService.getSportName(sport) : null);
    // A route without a league gives null here, which leaves the "?from=" part off the address.
    void this.navController.navigateBack('/' + sportPageAddress(AppNavigationRoutes.OFFER_SPORT, sportName, sport, params.get('leagueId')));
  }
}
