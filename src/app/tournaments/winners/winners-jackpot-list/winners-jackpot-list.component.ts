import { DatePipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { CurrencyFormatPipe } from '../../../core/pipes/currency-format.pipe';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { JackpotWinner } from '../../../jackpots/feeds/jackpot.model';
import { JackpotService } from '../../../jackpots/feeds/jackpot.service';
import { JACKPOT_FILTER_LEVELS, levelOfConfig, shownJackpotWinners, winnersByLevel } from '../winners-rules';

/** The winners of the operator's own casino jackpot, filtered by level. */
@Component({
  selector: 'vx-winners-jackpot-list',
  imports: [DatePipe, UpperCasePipe, CurrencyFormatPipe, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './winners-jackpot-list.component.html',
  styleUrl: '../winners-lists.scss',
})
export class WinnersJackpotListComponent implements OnInit {
  private readonly jackpotService = inject(JackpotService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly destroyRef = inject(DestroyRef);

  /** The level map; read again at the first jackpot data when it was empty at creation. */
  readonly jackpotCasinoConfig = signal<ReadonlyMap<string, number>>(new Map(this.jackpotService.getJackpotCasinoConfig()));
  readonly selectedJackpot = signal<string | null>(null);
  readonly loading = signal(false);
  private readonly reply = signal<Record<string, JackpotWinner[]> | null>(null);
  readonly jackpotWinners = computed(() => winnersByLevel(this.jackpotCasinoConfig(), this.reply()));
  readonly filterLevels = computed(() => JACKPOT_FILTER_LEVELS.filter(level => this.jackpotCasinoConfig().has(level)));

  ngOnInit(): void {
    if (this.jackpotCasinoConfig().size === 0) {
      // A panel opened before the jackpot data shows their levels once they arrive.
      this.jackpotService
        .getJackpotObservable()
        .pipe(
          filter(event => event.type === 'CASINO'),
          take(1),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(() => this.jackpotCasinoConfig.set(new Map(this.jackpotService.getJackpotCasinoConfig())));
    }
    this.loading.set(true);
    this.jackpotService
      .getJackpotWinners()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          this.reply.set(reply ?? {});
          this.loading.set(false);
        },
        error: err => {
          console.error('Jackpot winners could not be loaded:', err?.status ?? err);
          this.loading.set(false);
        },
      });
  }

  selectJackpot(level: string | null): void {
    this.selectedJackpot.set(level);
  }

  /** Computed anew at each read: 4 at most on the desktop. */
  get winners(): JackpotWinner[] {
    return shownJackpotWinners(this.jackpotWinners(), this.selectedJackpot(), this.viewTypeService.isViewTypeDesktop() ? 4 : null);
  }

  /** The first name, and after a comma, a no-break space and a blank the city when there is one. */
  nameAndCity(winner: JackpotWinner): string {
    return winner.city ? `${winner.firstname},\u00a0 ${winner.city}` : winner.firstname;
  }

  getJackpotType(configId: unknown): string | undefined {
    return levelOfConfig(this.jackpotCasinoConfig(), configId);
  }
}
