/*
 * Wraps the list of biggest wins and decides whether the whole block is visible. It listens to the
 * same display stream of the handler as the list does, but uses only whether rows are there. The
 * subscription ends with the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { IconComponent } from '../../../shared/widgets/icon/icon.component';
import { MaxWinningsListComponent } from '../max-winnings-list/max-winnings-list.component';
import { WinnersType } from '../winners.model';
import { WinnersHandlerService } from '../winners-handler.service';

/** The biggest wins under a header; on the phone hidden while there is nothing to show. */
@Component({
  selector: 'vx-virtual-winners-widget',
  imports: [TranslatePipe, IconComponent, MaxWinningsListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './virtual-winners-widget.component.html',
  styleUrl: './virtual-winners-widget.component.scss',
})
export class VirtualWinnersWidgetComponent implements OnInit {
  readonly winnersType = input<WinnersType>('virtual');
  /**
   * False until the stream first emits, so hiding depends on that emission.
   */
  readonly hideWinners = signal(false);
  private readonly winnersHandlerService = inject(WinnersHandlerService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Only listens; the polling is started and stopped by the list component. A missing list counts
   * as empty, and on view types other than mobile the block is never hidden.
   */
  ngOnInit(): void {
    this.winnersHandlerService
      .getMaxWinningsForDisplay(this.winnersType())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(list => this.hideWinners.set(this.viewTypeService.isViewTypeMobile() && !list?.length));
  }
}
