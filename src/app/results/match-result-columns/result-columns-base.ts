import { ChangeDetectorRef, Directive, InputSignal, OnDestroy, OnInit, inject, input } from '@angular/core';
import { CellMarks } from '../result-widgets/result-figures';
import { RowResult } from '../results.model';
import { ResultsUtilsService } from '../results-utils.service';
import { PERIOD_KEYS, currentPair, figureOf } from './result-columns';

/**
 * What every results column widget takes from its row: the result, the sport and whether it is live.
 * The widget draws its score pairs itself, each figure with its change mark.
 */
@Directive()
export abstract class ResultColumnsBase implements OnDestroy {
  readonly results = input<RowResult | null | undefined>(null);
  readonly sport = input<string | null | undefined>(null);
  readonly isLive = input(false);

  protected readonly figure = figureOf;
  protected readonly currentPair = currentPair;
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly marks = new CellMarks(() => this.changeDetector.markForCheck());

  ngOnDestroy(): void {
    this.marks.dispose();
  }
}

/** Widgets with one column per set or period, as many as `total` says when the widget starts. */
@Directive()
export abstract class PeriodColumnsBase extends ResultColumnsBase implements OnInit {
  abstract readonly total: InputSignal<number>;

  /** Fixed when the widget starts: a later `total` has no effect. */
  totalArray: string[] = [];

  protected readonly resultsUtils = inject(ResultsUtilsService);

  ngOnInit(): void {
    this.totalArray = PERIOD_KEYS.slice(0, this.total());
  }
}
