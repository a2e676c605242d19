import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { EMPTY, switchMap } from 'rxjs';
import { ResultHelperService } from '../../results/result-helper.service';
import { LiveMessageProcessorService } from '../live-message-processor.service';
import { Vt2MatchLiveHeader } from '../live.model';
import { ScoreBlock, scoreBlock } from './live-score-blocks';

/** The score block of a live row: sets, serve and points for set sports, else the score and the first half. */
@Component({
  selector: 'vx-live-match-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './live-match-result.component.html',
  styleUrl: './live-match-result.component.scss',
})
export class LiveMatchResultComponent {
  readonly liveMatchHeader = input<Vt2MatchLiveHeader | null | undefined>(null);

  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly resultHelperService = inject(ResultHelperService);

  /** Counts the match's result events; read by the template, so one redraws this block alone. */
  private readonly changes = signal(0);

  constructor() {
    toObservable(this.liveMatchHeader)
      .pipe(
        switchMap(header => (header ? this.liveStore.getResultChangedObservableForMatch(header.matchCode) : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.changes.update(count => count + 1));
  }

  protected block(): ScoreBlock {
    this.changes();
    const header = this.liveMatchHeader();
    if (!header) {
      return null;
    }
    return scoreBlock(header.sport, this.liveStore.getLiveResults(header.matchCode), phase =>
      this.resultHelperService.getPeriodNumberByPhase(phase),
    );
  }
}
