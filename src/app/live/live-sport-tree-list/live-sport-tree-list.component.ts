/*
 * Turns typed text and sport-list changes into calls on the shared live sport tree service, which
 * holds the selection and publishes the search terms. Typing updates a local signal and the
 * service together. When the sport list changes, the sports are reloaded first, and then the
 * selection is read back and set to null if it should no longer stand.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { TranslationsService } from '../../core/i18n/translations.service';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { shownRouteOrigin } from '../live-route-origin';
import { LiveSportChoicesDirective } from '../live-sport-filter/live-sport-choices.directive';
import { isSportSelectionGone } from '../live-sport-filter/live-sport-counts';
import { FAVORITES_SELECTION } from '../live-sport-tree.service';

/** The desktop live sport tree: search, favourites, all sports and every running sport with its count. */
@Component({
  selector: 'vx-live-sport-tree-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, TranslatePipe],
  templateUrl: './live-sport-tree-list.component.html',
  styleUrl: './live-sport-tree-list.component.scss',
})
export class LiveSportTreeListComponent extends LiveSportChoicesDirective {
  private readonly translationsService = inject(TranslationsService);
  private readonly router = inject(Router);
  private readonly searchInput = viewChild<ElementRef<HTMLInputElement>>('searchInput');

  readonly queryString = signal('');
  /** Until the first sport-list change away from the live match page resets the choice, once. */
  initial = true;

  /**
   * An empty name from getSportByKey is kept, because ?? moves on to getSportName only for null or
   * undefined.
   */
  sportName(code: string | undefined): string {
    if (!code) {
      return '';
    }
    return this.translationsService.getSportByKey(code)?.name ?? this.translationsService.getSportName(code);
  }

  focusSearch(): void {
    this.searchInput()?.nativeElement.focus();
  }

  /**
   * The signal keeps the raw text while the service gets it trimmed: " ten " is stored as typed
   * and searched as "ten".
   */
  onInput(text: string): void {
    this.queryString.set(text);
    this.liveSportTreeService.searchTerm(text.trim());
  }

  clear(): void {
    this.onInput('');
    this.focusSearch();
  }

  protected onSportListChange(): void {
    this.loadSports();
    const selection = this.liveSportTreeService.getSelectedSportAsValue();
    // While the origin is LIVE_SPECIAL or favourites are selected, initial stays true, so the one
    // reset is still open for a later change, and this call goes on to the check below.
    if (this.initial && shownRouteOrigin(this.router) !== 'LIVE_SPECIAL' && selection !== FAVORITES_SELECTION) {
      this.initial = false;
      this.liveSportTreeService.selectSport(null);
      return;
    }
    if (isSportSelectionGone(selection, this.liveStore.getSportsRunning())) {
      this.liveSportTreeService.selectSport(null);
    }
  }
}
