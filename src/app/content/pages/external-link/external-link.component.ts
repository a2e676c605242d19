/*
 * Loads a CMS page as JSON and writes its sanitised HTML into a container element. The address
 * comes from the route's "link" parameter or from the two inputs; either way the old state is
 * cleared and the address is pushed into one subject. The pipeline subscribed in ngOnInit turns it
 * into a request and drops one still running. The outcome lands in the loading and failure signals
 * and, for a page with content, in the container.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  SecurityContext,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, catchError, switchMap, take, tap } from 'rxjs';
import { CookiesPolicyService } from '../../consent/cookies-policy.service';
import { WordPressPage } from '../content-page';
import { ExternalLinkService } from '../external-link.service';
import { getRouteTranslations, routeKeyForSlug } from '../../../core/routing/route-slugs';
import { writeContentPage } from './content-html';

/**
 * The failure signal carries this key, not the server's message; the status goes to the console
 * only.
 */
export const CONTENT_PAGE_ERROR_KEY = 'server.unavailable';

/** A page of the operator's CMS, loaded as JSON and shown as sanitised HTML. */
@Component({
  selector: 'vx-external-link',
  imports: [IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './external-link.component.html',
  styleUrl: './external-link.component.scss',
})
export class ExternalLinkComponent implements OnInit {
  /**
   * Both inputs are read once, in ngOnInit; a later change of either loads nothing.
   */
  readonly link = input<string | null | undefined>();
  readonly url = input<string | null | undefined>();
  readonly loading = signal(false);
  /** The error text once a page request has failed. */
  readonly failure = signal<string | null>(null);
  /** The page's HTML as the CMS sent it; the container holds it sanitised. */
  pageHtml: string | null = null;

  /**
   * A required query throws when nothing matches, and startLoading can read it as early as
   * ngOnInit, so the element must not depend on the loading state.
   */
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly pages$ = new Subject<string | null | undefined>();
  private readonly externalLinkService = inject(ExternalLinkService);
  private readonly cookiesPolicyService = inject(CookiesPolicyService);
  private readonly translateService = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The subject keeps no value for late subscribers, so its pipeline must be subscribed before the
   * route or the inputs push an address.
   */
  ngOnInit(): void {
    // A newer page replaces one still loading.
    this.pages$
      .pipe(
        switchMap(address => this.requestPage(address)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.route?.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(params => {
      const link = params.get('link');
      if (link !== null) {
        this.loadExternalLinkContent(this.getKeyForTranslations(link));
      }
    });
    const link = this.link();
    const url = this.url();
    // Runs after the route's first value, so when both give an address, the inputs' page wins.
    if (link && url) {
      this.loadExternalLinkContentForUrl(this.getKeyForTranslations(link), url);
    }
  }

  loadExternalLinkContent(key: string): void {
    // Must come before next(): an empty address sets loading to false synchronously, and the
    // reverse order would leave it true for good.
    this.startLoading();
    this.pages$.next(this.externalLinkService.getExternalLinkPageParams(key).url);
  }

  loadExternalLinkContentForUrl(_key: string, address: string): void {
    this.startLoading();
    this.pages$.next(this.externalLinkService.transfromToWPUrl(address));
  }

  /** The key of the current language's route slug that equals the text, else the text. */
  getKeyForTranslations(slug: string): string {
    return routeKeyForSlug(getRouteTranslations(this.translateService.getCurrentLang()), slug);
  }

  private startLoading(): void {
    this.container().nativeElement.replaceChildren();
    this.pageHtml = null;
    this.failure.set(null);
    this.loading.set(true);
  }

  private requestPage(address: string | null | undefined): Observable<WordPressPage> {
    // No address means an empty page without an error text; the previous request has been
    // cancelled by then all the same.
    if (!address) {
      this.loading.set(false);
      return EMPTY;
    }
    return this.externalLinkService.getWordPressJsonPageHTML(address).pipe(
      take(1),
      tap({
        next: page => this.showPage(page),
        complete: () => this.loading.set(false),
      }),
      catchError(err => {
        console.error('Content page could not be loaded:', address, err?.status ?? err);
        this.loading.set(false);
        this.failure.set(CONTENT_PAGE_ERROR_KEY);
        // Completing instead of failing keeps the outer stream alive; an error passed on would end
        // it, and later addresses would load nothing. An exception thrown in showPage ends up here
        // too.
        return EMPTY;
      }),
    );
  }

  private showPage(page: WordPressPage): void {
    const html = page?.content?.rendered;
    // A reply without HTML text leaves the container empty and sets no failure.
    if (typeof html !== 'string' || html === '') {
      return;
    }
    this.pageHtml = html;
    writeContentPage(this.container().nativeElement, html, raw => this.sanitizer.sanitize(SecurityContext.HTML, raw) ?? '');
    // Called once the HTML has been written, and not awaited, so loading ends without it.
    void this.cookiesPolicyService.addCheckboxEvents();
  }
}
