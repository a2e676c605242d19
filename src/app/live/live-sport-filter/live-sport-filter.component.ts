/*
 * Adds the search field and the phone's selection rules to the shared sport choices. Typed text is
 * kept as it is for the field and sent out trimmed. The selection falls back to all sports in two
 * cases: when the page is entered other than by a return, and when the sport list changes and no
 * longer holds the selected value.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { shownRouteOrigin } from '../live-route-origin';
import { LiveSport } from '../live.model';
import { isSelectionGone, sportsWithMatches } from './live-sport-counts';
import { LiveSportChoicesDirective } from './live-sport-choices.directive';

/** The field is drawn first and focused a moment later, once it is on screen. */
const SEARCH_FOCUS_DELAY_MS = 150;

/** The phone's live sport strip: favourites, all sports and each running sport with its count, and the search field. */
@Component({
  selector: 'vx-live-sport-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, TranslatePipe],
  templateUrl: './live-sport-filter.component.html',
  styleUrl: './live-sport-filter.component.scss',
})
export class LiveSportFilterComponent extends LiveSportChoicesDirective implements OnInit {
  readonly lifecycle$ = input<Observable<PageLifecycle> | null>(null);
  readonly queryStringOutput = output<string>();

  private readonly translationsService = inject(TranslationsService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchInput = viewChild<ElementRef<HTMLInputElement>>('searchInput');

  readonly visibleSearch = signal(false);
  readonly queryString = signal('');

  ngOnInit(): void {
    // The input is read once, so a stream set later is not followed, and without one entering the
    // page resets nothing. The DestroyRef is passed because ngOnInit runs outside the injection
    // context.
    this.lifecycle$()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(step => {
        if (step !== PageLifecycle.WillEnter) {
          return;
        }
        // Back from the live match page the list shows the sport that page chose.
        const returned = this.liveSportTreeService.takeReturnSelection();
        // The return selection is fetched before this test, not within it, where && could skip the
        // call.
        if (this.viewTypeService.isViewTypeMobile() && shownRouteOrigin(this.router) !== 'LIVE_SPECIAL' && !returned) {
          this.liveSportTreeService.selectSport(null);
        }
      });
  }

  shortName(code: string | undefined): string {
    return code ? this.translationsService.getShortName(code) : '';
  }

  /**
   * Closing also sends the empty text, so the receiver is not left with the last search.
   */
  toggleSearch(): void {
    if (this.visibleSearch()) {
      this.visibleSearch.set(false);
      this.queryString.set('');
      this.queryStringOutput.emit('');
      return;
    }
    this.visibleSearch.set(true);
    // The field is looked up when the timer fires; if it is absent by then, nothing is focused.
    const timer = setTimeout(() => this.searchInput()?.nativeElement.focus(), SEARCH_FOCUS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * Typing "  mad " keeps the blanks in the field and emits "mad".
   */
  onInput(text: string): void {
    this.queryString.set(text);
    this.queryStringOutput.emit(text.trim());
  }

  clear(): void {
    this.onInput('');
    this.searchInput()?.nativeElement.focus();
  }

  /** A field left holding only blanks is emptied; it already sent the empty text. */
  onBlur(): void {
    if (this.queryString().trim() === '') {
      this.queryString.set('');
    }
  }

  protected onSportListChange(): void {
    this.loadSports();
    // The test uses the full running list, not the visible strip. No sport has the value
    // "favorites", so that selection is dropped here too.
    if (isSelectionGone(this.liveSportTreeService.getSelectedSportAsValue(), this.liveStore.getSportsRunning())) {
      this.liveSportTreeService.selectSport(null);
    }
  }

  /**
   * A sport listed without a count, or with 0, gets no choice. Both signals are read here, so a
   * change of either updates the strip.
   */
  protected override shownSports(): LiveSport[] {
    return sportsWithMatches(this.sports(), this.sportMatchesCount());
  }
}
