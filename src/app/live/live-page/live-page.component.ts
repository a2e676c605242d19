import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { filter, map, merge } from 'rxjs';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PAGE_FRAME_IMPORTS } from '../../frame/pages/page-frame';
import { LiveMatchComponent } from '../live-match/live-match.component';
import { LiveMessageProcessorService } from '../live-message-processor.service';
import { ChangeAction, Vt2MatchLiveHeader } from '../live.model';

/** The first column on the phone; on the desktop the first selectable one, after the two fixed markets. */
const PHONE_COLUMN = 1;
const DESKTOP_COLUMN = 3;

/**
 * The live offer: every running match as a row. The list is rebuilt only
 * when matches come or go (header ADDED and REMOVED) and when the offer is
 * loaded; every row follows its own match.
 */
@Component({
  selector: 'vx-live-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME_IMPORTS, LiveMatchComponent],
  template: `
    @let viewType = viewType$ | async;
    @if (viewType === 'MOBILE') {
      <ion-header>
        <vx-nav-top />
      </ion-header>
    }
    <ion-content #content [scrollEvents]="true" vxScrollbarDesign vxNestedScroll parentClass="app-container--nested-scroll">
      <h1 class="page-title">{{ 'global.live' | translate }}</h1>
      <div class="live-page__list">
        @for (match of matches(); track match.matchCode) {
          <vx-live-match [liveMatch]="match" [selectedColumn]="column()" />
        }
      </div>
    </ion-content>
    @if (viewType === 'MOBILE') {
      <vx-page-footer [scrollContent]="content" />
    }
  `,
})
export class LivePageComponent {
  private readonly liveStore = inject(LiveMessageProcessorService);
  protected readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
  /** Counts the list's changes; the list itself is read once per render that follows. */
  private readonly listVersion = signal(0);
  protected readonly matches = computed<Vt2MatchLiveHeader[]>(() => {
    this.listVersion();
    return this.liveStore.getLiveHeadersRunning();
  });
  protected readonly column = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map(viewType => (viewType === 'DESKTOP' ? DESKTOP_COLUMN : PHONE_COLUMN))),
    { initialValue: PHONE_COLUMN },
  );

  constructor() {
    merge(
      this.liveStore.getHeaderChangedObservable().pipe(filter(event => event.action !== ChangeAction.CHANGED)),
      this.liveStore.getInitMessageProceededObservable(),
      this.liveStore.getLiveHeadersMessageProcessedObservable(),
    )
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.listVersion.update(version => version + 1));
  }
}
