/*
 * Shows sports that expand into markets, which in turn expand into their picks, with at most one
 * of each open. The list is rebuilt from the bet-pick data whenever either source stream emits,
 * and lives in signals that the template reads. Open entries are remembered as positions in the
 * lists, not as ids, so the market position has meaning only together with the selected sport.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { combineLatest } from 'rxjs';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { ModalTitleBarComponent } from '../../shared/modals/modal-title-bar.component';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { BetPickService } from '../bet-pick.service';
import { MarketDescription, SportDescription, buildGamesDescriptions } from './games-descriptions';

/** The bet-type descriptions; shown on its page or as a full-page modal, which `close()` ends. */
@Component({
  selector: 'vx-games-description',
  imports: [AsyncPipe, IonContent, TranslatePipe, ModalTitleBarComponent, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './games-description.component.html',
  styleUrl: './games-description.component.scss',
})
export class GamesDescriptionComponent extends ViewTypeDirectiveBase {
  private readonly modalController = inject(ModalController);
  private readonly betPickService = inject(BetPickService);
  private readonly translationsService = inject(TranslationsService);
  private readonly translateService = inject(TranslateService);

  readonly gamesDescriptions = signal<SportDescription[]>([]);
  readonly selectedSport = signal<number | null>(null);
  /**
   * Markets of the open sport; empty before the first tap and null once a sport is closed again.
   */
  readonly betPickGroupsForSport = signal<MarketDescription[] | null>([]);
  readonly selectedBetPickGroup = signal<number | null>(null);

  constructor() {
    super();
    // A reload of the bet picks or of the bet pages rebuilds the list.
    combineLatest([this.betPickService.isBetPickDataReady(), this.betPickService.getLiveTopSubject()])
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.getGamesDescriptions());
  }

  /**
   * Returns null and leaves the shown list untouched while the bet picks are not loaded. The home
   * and away texts are resolved at each build and written into the labels.
   */
  getGamesDescriptions(): SportDescription[] | null {
    const list = buildGamesDescriptions(this.betPickService.data, {
      sportOf: code => this.translationsService.getSportByKey(code),
      betPickOf: key => this.betPickService.getBetPickByKey(key),
      home: String(this.translateService.instant('l_game_description_home')),
      away: String(this.translateService.instant('l_game_description_away')),
    });
    if (list) {
      this.gamesDescriptions.set(list);
      const open = this.selectedSport();
      if (open !== null) {
        // The open sport's markets are a reference into the old list, so they are fetched again
        // from the new one; otherwise the screen would go on showing the old picks. A position
        // that no longer exists gives null.
        this.betPickGroupsForSport.set(list[open]?.betPickGroups ?? null);
      }
    }
    return list;
  }

  collapseSport(index: number): void {
    // Cleared on every tap, since market 1 of one sport would otherwise open market 1 of the next.
    this.selectedBetPickGroup.set(null);
    if (this.selectedSport() === index) {
      this.selectedSport.set(null);
      this.betPickGroupsForSport.set(null);
      return;
    }
    this.selectedSport.set(index);
    this.betPickGroupsForSport.set(this.gamesDescriptions()[index]?.betPickGroups ?? []);
  }

  collapseBetPickGroup(index: number): void {
    // Tapping the open market closes it; any other position replaces it.
    this.selectedBetPickGroup.set(this.selectedBetPickGroup() === index ? null : index);
  }

  /** Shown on its page there is no modal to close. */
  async close(): Promise<void> {
    if (await this.modalController.getTop()) {
      await this.modalController.dismiss();
    }
  }
}
