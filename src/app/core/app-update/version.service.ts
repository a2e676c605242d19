import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { AppEnvironment } from '../app-environment';
import { APP_VERSION } from '../navigation/app-version';
import { ParameterUtil } from '../parameters/parameter-util';
import type { ParameterUpdate } from '../parameters/parameter.model';
import { ParametersService } from '../parameters/parameters.service';
import { secureWebAddress } from '../platform/external-url';
import { PhoneBridgeService } from '../platform/phone-bridge.service';
import { UtilsService } from '../platform/utils.service';
import { androidVersionOf, updatePromptFor } from './version-check';
import { OverlaysService } from '../overlays/overlays.service';

const PACKAGE_FILE_NAME = 'new-version.apk';
const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';
const LOADING_DURATION_MS = 5000;
const PROMPT_AGAIN_AFTER_CANCEL_MS = 3600000;

const PROMPT_KEYS = [
  'home.app_download',
  'global.cancel',
  'download_application_new_version',
  'global.new_version',
  'global.please_wait',
] as const;

/** Offers or forces the update of the installed Android app and hands the new package to the installer. */
@Injectable({ providedIn: 'root' })
export class VersionService {
  readonly externalLinks = {
    newVersionUrlAndroid: ParameterUtil.getIcParameterValue('newVersionUrlAndroid') as string | null | undefined,
  };

  private readonly utilsService = inject(UtilsService);
  private readonly parametersService = inject(ParametersService);
  private readonly overlays = inject(OverlaysService);
  private readonly translateService = inject(TranslateService);
  private readonly bridge = inject(PhoneBridgeService);
  private readonly document = inject(DOCUMENT);
  private loading: Promise<HTMLIonLoadingElement> | null = null;
  private parameterUpdates: Subscription | null = null;

  /** The check at start; later pushed changes of the Android version check again. */
  initVersionUpdate(): void {
    if (!this.isInstalledAndroidApp()) {
      return;
    }
    const current = ParameterUtil.getParameterValue('VANTO2_ANDROID_VERSION');
    if (current === null || current === undefined) {
      return;
    }
    const minimum = AppEnvironment.properties?.minVersion ?? null;
    this.checkForNewVersion(String(current), minimum);
    this.parameterUpdates ??= this.parametersService.parametersUpdateSubject.subscribe(
      text =>
        void this.decodeParameterUpdate(text).then(update => {
          const version = androidVersionOf(update);
          if (version !== null) {
            this.checkForNewVersion(version, minimum);
          }
        }),
    );
  }

  checkForNewVersion(current: string | null, minimum: string | null): void {
    if (!this.isInstalledPhoneApp()) {
      return;
    }
    const prompt = updatePromptFor(APP_VERSION, current, minimum);
    if (prompt !== 'none') {
      void this.openNewVersionUpdate(prompt === 'forced');
    }
  }

  async openNewVersionUpdate(forced: boolean): Promise<void> {
    const texts: Record<string, string> = await firstValueFrom(this.translateService.get([...PROMPT_KEYS]));
    const download = {
      text: texts['home.app_download'],
      cssClass: forced ? 'message-confirm-btn' : 'message-cancel-btn',
      handler: () => {
        void this.loadingAppDownload(texts['global.please_wait']);
        void this.downloadNewAndroidVersionInstallationPackage(forced);
      },
    };
    const cancel = { text: texts['global.cancel'], cssClass: 'message-confirm-btn', handler: () => this.updateCanceled() };
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: texts['global.new_version'],
      message: texts['download_application_new_version'],
      cssClass: 'message-confirm-alert',
      backdropDismiss: false,
      keyboardClose: false,
      buttons: forced ? [download] : [download, cancel],
    });
    await alert.present();
  }

  /** Every cancel schedules its own prompt an hour later. */
  updateCanceled(): void {
    setTimeout(() => void this.openNewVersionUpdate(false), PROMPT_AGAIN_AFTER_CANCEL_MS);
  }

  loadingAppDownload(message: string): Promise<void> {
    const loading = this.overlays
      .loading()
      .then(controller => controller.create({ spinner: 'crescent', message, duration: LOADING_DURATION_MS }))
      .then(async element => {
        await element.present();
        return element;
      });
    this.loading = loading;
    return loading.then(() => undefined);
  }

  /**
   * Fetches the package into the app's external data directory and opens it
   * with the installer. Only an https package is fetched; a refused address
   * or a failed download brings a forced prompt back, so it cannot be escaped.
   */
  async downloadNewAndroidVersionInstallationPackage(forced: boolean): Promise<void> {
    const address = secureWebAddress(this.externalLinks.newVersionUrlAndroid, this.document.baseURI);
    if (address === null) {
      console.warn('Refused to download an app package from an address that is not https:', this.externalLinks.newVersionUrlAndroid);
      await this.afterFailedDownload(forced);
      return;
    }
    let completed = false;
    try {
      const localAddress = await this.bridge.downloadFile(address, PACKAGE_FILE_NAME, ({ loaded, total }) => {
        if (!completed && total > 0 && loaded === total) {
          completed = true;
          void this.closeLoading();
          void this.openNewVersionUpdate(forced);
        }
      });
      await this.bridge.openFile(localAddress, PACKAGE_MIME_TYPE);
    } catch (err) {
      console.warn('The new app version could not be downloaded or opened:', err);
      if (!completed) {
        await this.afterFailedDownload(forced);
      }
    }
  }

  /** True in the installed Android app when the given version is newer than this build. */
  hasNewAndroidVersion(version: string | null | undefined): boolean {
    return this.isInstalledAndroidApp() && updatePromptFor(APP_VERSION, version, null) === 'optional';
  }

  private async afterFailedDownload(forced: boolean): Promise<void> {
    await this.closeLoading();
    if (forced) {
      await this.openNewVersionUpdate(true);
    }
  }

  private async closeLoading(): Promise<void> {
    const loading = this.loading;
    this.loading = null;
    await (await loading)?.dismiss();
  }

  /**
   * Pushed texts that cannot be read are reported by the parameter queue, which reads the same texts.
   * The inflating code loads with the first pushed change (only the installed Android app listens),
   * not with the main script; the changes are read in the order they came.
   */
  private async decodeParameterUpdate(text: string): Promise<ParameterUpdate | null> {
    let encoded: unknown;
    try {
      encoded = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof encoded !== 'string') {
      return null;
    }
    const { decodePushedBody } = await import('../messages/message-decode');
    return decodePushedBody(encoded, true) as ParameterUpdate | null;
  }

  private isInstalledAndroidApp(): boolean {
    return this.utilsService.isPlatformAndroid() && !this.utilsService.isPlatformBrowser() && !this.utilsService.isPWA();
  }

  private isInstalledPhoneApp(): boolean {
    const phone = this.utilsService.isPlatformAndroid() || this.utilsService.isPlatformIos();
    return phone && !this.utilsService.isPlatformBrowser() && !this.utilsService.isPWA();
  }
}
