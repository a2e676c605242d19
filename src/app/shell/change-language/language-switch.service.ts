import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LocaleStateService } from '../../core/i18n/locale-state.service';
import { AppReload } from '../../core/start-up/app-reload';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { TranslationsService } from '../../core/i18n/translations.service';
import { writeStorage } from '../../core/storage/web-storage';

export const LANGUAGE_STORAGE_KEY = 'lang';

/** The language chooser of the footer and the side menu, and the switch that follows a choice. */
@Injectable({ providedIn: 'root' })
export class LanguageSwitchService {
  private readonly overlays = inject(OverlaysService);
  private readonly translateService = inject(TranslateService);
  private readonly localeStateService = inject(LocaleStateService);
  private readonly translationsService = inject(TranslationsService);
  private readonly appReload = inject(AppReload);

  /**
   * Opens the chooser; a language other than `currentLocale` is handed to
   * `adopt` (the opener shows it at once) and then switched to. Resolves with
   * the new language, or null when nothing changed.
   */
  async chooseLanguage(currentLocale: string | null, adopt?: (code: string) => void): Promise<string | null> {
    const { ChangeLanguageComponent } = await import('./change-language.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: ChangeLanguageComponent,
      componentProps: { lang: currentLocale },
      cssClass: 'custom-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    if (!data || data === currentLocale) {
      return null;
    }
    adopt?.(data);
    await this.switchLanguage(data);
    return data;
  }

  /** Texts first, then the stored choice and the locale, the page meta texts, and the reload on the new home. */
  async switchLanguage(code: string): Promise<void> {
    try {
      await firstValueFrom(this.translateService.use(code));
    } catch (err) {
      console.error('Texts of the chosen language could not be loaded:', code, err instanceof Error ? err.message : err);
    }
    writeStorage('localStorage', LANGUAGE_STORAGE_KEY, code);
    this.localeStateService.setLocale(code);
    await this.translationsService.initializeSeoTags();
    await this.appReload.reload(code);
  }
}
