/*
 * Supplies the footer template with links, brands and the current language, and sends its clicks
 * on to the in-app browser, the overlays and the language switch. Flags and single addresses are
 * read once, when the component is built; the link table and the brand lists follow in ngOnInit.
 * The language is a signal fed by the locale state, and the chooser also sets it directly through
 * a callback. A changed setting therefore shows up in a newly created footer, a changed locale at
 * once.
 */
import { KeyValuePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { LocaleStateService } from '../../core/i18n/locale-state.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { LanguageSwitchService } from '../change-language/language-switch.service';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { Brand, footerLinks, parseCardBrandTokens, shouldDisplayCard, withLanguage } from '../../core/parameters/footer-links';

function setting(name: string): unknown {
  return ParameterUtil.getIcParameterValue(name);
}

/**
 * Makes null, undefined and empty text one case, null, so callers have a single test for "not
 * set". Other values become text, even falsy ones: 0 gives '0' and false gives 'false'.
 */
function optionalText(name: string): string | null {
  const value = setting(name);
  return value === null || value === undefined || value === '' ? null : String(value);
}

const SOCIAL_NETWORKS = ['twitter', 'instagram', 'youtube', 'facebook'] as const;

/** The footer card of the desktop layouts and the home pages: social and information links, language, brands. */
@Component({
  selector: 'vx-site-footer',
  imports: [IonCard, IonIcon, KeyValuePipe, TranslatePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './site-footer.component.html',
  styleUrl: './site-footer.component.scss',
})
export class SiteFooterComponent implements OnInit {
  /**
   * Strict comparison: a parameter that holds the text 'true' leaves the option off.
   */
  readonly enableAllSecure = ParameterUtil.getParameterValue('VANTO_ENABLE_ALLSECURE') === true;
  readonly enablePayten = ParameterUtil.getParameterValue('VANTO_ENABLE_PAYTEN') === true;
  /** The social links in display order; the name is also the icon class. */
  readonly externalLinks = SOCIAL_NETWORKS.map(name => ({ name, address: optionalText('externalLinks.' + name) }));
  readonly blogLink = optionalText('externalLinks.blog');
  readonly responsibleBetting = optionalText('menuLinks.ban18');
  links = new Map<string, string>();
  cardBrands: Brand[] = [];
  programBrands: Brand[] = [];
  readonly brandsConfigured = optionalText('cardBrandTokens') !== null;
  /**
   * Null until the locale state delivers its first code.
   */
  readonly language = signal<string | null>(null);
  /** Links in their table order, not sorted by label. */
  readonly keepOrder = (): number => 0;
  private readonly localeStateService = inject(LocaleStateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translateService = inject(TranslateService);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly overlays = inject(OverlaysService);
  private readonly languageSwitchService = inject(LanguageSwitchService);

  constructor() {
    addIcons({ chevronDownOutline });
  }

  ngOnInit(): void {
    // The lookup function itself is passed in, so footerLinks can read the settings it needs by
    // name.
    this.links = footerLinks(setting, this.enableAllSecure);
    const brands = parseCardBrandTokens(setting('cardBrandTokens'));
    this.cardBrands = brands.cardBrands;
    this.programBrands = brands.programBrands;
    this.localeStateService.localeState.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(code => this.language.set(code));
  }

  /**
   * The address is completed at click time, so it follows the language then in use: with 'sr',
   * '/cms/$lang$/page' opens as '/cms/sr/page'. The fallback keeps the argument a string when no
   * language is set yet.
   */
  openWordpressExternalLink(address: string, titleKey: string): void {
    void this.inAppBrowserService.openExternalLinkInModal(withLanguage(address, this.translateService.getCurrentLang() ?? ''), titleKey);
  }

  openExternalLinkInDefaultBrowser(address: string): void {
    this.inAppBrowserService.openExternalLinkInDefaultBrowser(withLanguage(address, this.translateService.getCurrentLang() ?? ''));
  }

  /**
   * The callback runs before the service starts the actual switch, so the button shows the new
   * language while texts and locale are still being changed. The promise resolves after the
   * switch, or with null if the choice was the current language or none.
   */
  openModal(): Promise<string | null> {
    return this.languageSwitchService.chooseLanguage(this.language(), code => this.language.set(code));
  }

  async openGamesDescription(): Promise<void> {
    // Loaded on demand, so the games description can stay out of the code that the footer needs to
    // start.
    const { GamesDescriptionComponent } = await import('../../offer/games-description/games-description.component');
    await this.overlays.openModal({ component: GamesDescriptionComponent, cssClass: 'custom-modal--full-page' });
  }

  /**
   * Adds the two payment flags, so the template has to pass no more than the brand name.
   */
  shouldDisplayCard(name: string): boolean {
    return shouldDisplayCard(name, this.enablePayten, this.enableAllSecure);
  }
}
