/*
 * Lists the tournaments and fills in descriptions fetched as HTML from the content system. On init
 * each tournament's address is resolved and its page requested, and the HTML lands in a signal
 * keyed by tournament id. An effect that runs after rendering then writes each text into the
 * element with the matching id. Keeping the fetch apart from the DOM write lets an answer arrive
 * before its row exists.
 */
import { DOCUMENT, UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  SecurityContext,
  afterRenderEffect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { ExternalLinkService } from '../../content/pages/external-link.service';
import { webAddress } from '../../core/platform/external-url';
import { NumberFormatPipe } from '../../core/pipes/number-format.pipe';
import { writeContentPage } from '../../content/pages/external-link/content-html';
import { TournamentCounterComponent } from '../tournament-counter/tournament-counter.component';
import { ITournamentWithRound } from '../tournament.model';
import { TournamentListBase } from './tournament-list-base';
import { withLanguage } from './tournament-widget-rules';

/** The desktop list of the tournament widget, with each tournament's description from the content system. */
@Component({
  imports: [UpperCasePipe, TranslatePipe, IonButton, NumberFormatPipe, TournamentCounterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tournament-list-desktop.component.html',
  styleUrl: './tournament-widget.scss',
})
export class TournamentListDesktopComponent extends TournamentListBase implements OnInit {
  /**
   * A required view query throws when read before the view exists, so it is read only from the
   * after-render effect.
   */
  readonly widgetContainer = viewChild.required<ElementRef<HTMLElement>>('widgetContainer');
  /**
   * The description of each tournament by id, kept until its element exists:
   * a page the content cache has at hand answers before the rows are drawn.
   */
  readonly descriptions = signal<ReadonlyMap<number | string, string>>(new Map());

  private readonly externalLinkService = inject(ExternalLinkService);
  private readonly translateService = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The HTML last written for each id, so that a new description does not cause the others to be
   * written again.
   */
  private readonly written = new Map<number | string, string>();

  constructor() {
    super();
    // Reading the signal here makes the effect depend on it, so each arriving description triggers
    // another pass after rendering.
    afterRenderEffect({ write: () => this.writeDescriptions(this.descriptions()) });
  }

  ngOnInit(): void {
    // The input is not yet set in the constructor, so loading starts here.
    for (const tournament of this.tournamentsListWithRound() ?? []) {
      this.loadDescription(tournament);
    }
  }

  openTournamentDetails(record: ITournamentWithRound): void {
    void this.navController.navigateForward(this.tournamentPath(record));
  }

  private loadDescription(tournament: ITournamentWithRound): void {
    const id = tournament.iTournament?.id;
    const language = this.translateService.getCurrentLang();
    // The language goes in before the address is converted: "/$lang$/info" with "en" becomes
    // "/en/info". A tournament without an address passes null on.
    const address = webAddress(
      this.externalLinkService.transfromToWPUrl(withLanguage(tournament.iTournament?.externalInfoUrl, language)),
      this.document.baseURI,
    );
    if (!address || id === undefined) {
      return;
    }
    // One answer is enough, and leaving the page ends a pending request. The DestroyRef is passed
    // explicitly because this runs outside an injection context.
    this.externalLinkService
      .getWordPressJsonPageHTML(address)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: page => {
          const html = page?.content?.rendered;
          if (typeof html === 'string' && html !== '') {
            // A new Map is needed because a signal compares by identity; changing the old one in
            // place would not wake the effect.
            this.descriptions.update(map => new Map(map).set(id, html));
          }
        },
        // Each tournament has its own subscription, so a failure leaves only this description out.
        error: err => console.error('Tournament description could not be loaded:', address, err?.status ?? err),
      });
  }

  private writeDescriptions(descriptions: ReadonlyMap<number | string, string>): void {
    const container = this.widgetContainer().nativeElement;
    for (const [id, html] of descriptions) {
      const element = container.querySelector<HTMLElement>(`[id="tournament-desc-${id}"]`);
      // An element that is not there yet is skipped without being recorded, so a later pass can
      // still fill it.
      if (!element || this.written.get(id) === html) {
        continue;
      }
      // Angular's HTML sanitizer is handed over as a function; its null result becomes an empty
      // text.
      writeContentPage(element, html, raw => this.sanitizer.sanitize(SecurityContext.HTML, raw) ?? '');
      this.written.set(id, html);
    }
  }
}
