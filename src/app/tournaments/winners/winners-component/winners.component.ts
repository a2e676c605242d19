import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { ViewTypeDirectiveBase } from '../../../core/view-type/view-type-directive-base';
import { IconComponent } from '../../../shared/widgets/icon/icon.component';
import { LatestWinningsListComponent } from '../latest-winnings-list/latest-winnings-list.component';
import { WinnersCasinoListComponent } from '../winners-casino-list/winners-casino-list.component';
import { WinnersJackpotListComponent } from '../winners-jackpot-list/winners-jackpot-list.component';

export type WinnersTab = 'WINNERS_CASINO' | 'WINNERS_JACKPOT' | 'WINNERS_LATEST';

/** The tabs with their labels on the phone and elsewhere. */
export const WINNERS_TABS: ReadonlyArray<{ value: WinnersTab; mobileLabel: string; label: string }> = [
  { value: 'WINNERS_CASINO', mobileLabel: 'casino.jackpot_biggest-winners', label: 'global.biggest' },
  { value: 'WINNERS_JACKPOT', mobileLabel: 'casino.jackpot_winners', label: 'jackpot.header' },
  { value: 'WINNERS_LATEST', mobileLabel: 'global.last', label: 'global.last' },
];

/** The winners panel: the biggest casino wins, the jackpot winners and the ticker of the latest wins, in three tabs. */
@Component({
  selector: 'vx-winners-component',
  imports: [
    AsyncPipe,
    UpperCasePipe,
    TranslatePipe,
    IconComponent,
    WinnersCasinoListComponent,
    WinnersJackpotListComponent,
    LatestWinningsListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './winners.component.html',
  styleUrl: './winners.component.scss',
})
export class WinnersComponent extends ViewTypeDirectiveBase {
  readonly tabs = WINNERS_TABS;
  readonly selectedType = signal<WinnersTab>('WINNERS_CASINO');
  /** Read for the operator's settings page; nothing on the panel depends on it. */
  readonly showCasinoCurrentWinners = ParameterUtil.getIcParameterValue('showCasinoCurrentWinners') === 'true';

  changeSelectedType(type: WinnersTab): void {
    if (this.selectedType() !== type) {
      this.selectedType.set(type);
    }
  }
}
