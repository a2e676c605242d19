/*
 * Shows the current amount of one fixed jackpot level and nothing until that level is known. The
 * helper's map stream delivers the levels; a filled map replaces the stored level and marks the
 * OnPush view, which formats the amount with the display currency. The currency is read once at
 * start, and the subscription ends with the component.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { NumberFormatPipe } from '../../core/pipes/number-format.pipe';
import { EgtDigitalJackpotLevel } from '../feeds/egt-digital-jackpot';
import { EgtDigitalJackpotHelperService } from '../feeds/egt-digital-jackpot-helper.service';
import { egtDigitalDisplayCcy } from '../widgets/egt-digital-jackpot/egt-digital-jackpot-levels';

/**
 * The EGT digital jackpot of one game, on its pop-up and tile: the amount of
 * "level1" alone. It takes no origin; the hosts write one on its element.
 */
@Component({
  selector: 'vx-egt-digital-jackpot-single',
  imports: [NumberFormatPipe, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (egtDigitalJackpotData; as level) {
      <div class="egt-digital-jackpot-single" data-level="level1">
        <span class="egt-digital-jackpot-single--amount">{{ level.currentValueLevel | numberFormat: 2 }}&nbsp;{{ ccy | uppercase }}</span>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .egt-digital-jackpot-single--amount {
      font-weight: 800;
      white-space: nowrap;
    }
  `,
})
export class EgtDigitalJackpotSingleComponent implements OnInit {
  /** Set by the hosts; the widget shows the same either way. */
  readonly isCasinoGamePlay = input(false);

  /**
   * While this is null the template draws no element.
   */
  egtDigitalJackpotData: EgtDigitalJackpotLevel | null = null;
  ccy = '';

  private readonly helper = inject(EgtDigitalJackpotHelperService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // The currency parameter passes through a display conversion: "DIN" comes out as RSD.
    this.ccy = egtDigitalDisplayCcy(ParameterUtil.getParameterValue('B_VALUTA'));
    this.helper
      .getEgtDigitalJackpotMapAsObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(map => {
        // A null or empty map is ignored, so an amount already on screen stays.
        if (map && map.size > 0) {
          // A filled map without "level1" does clear the amount.
          this.egtDigitalJackpotData = map.get('level1') ?? null;
          this.changeDetector.markForCheck();
        }
      });
  }
}
