/*
 * Decides whether the device may pulse and plays the pulse the platform's own way. Two conditions
 * must both hold: the operator parameter, read once when the service is created, and the user's
 * choice, held in memory and mirrored in storage. The choice starts as on and is replaced by each
 * read or save; the pulse methods look only at the memory copy and never wait for storage.
 */
import { Injectable, inject } from '@angular/core';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { UtilsService } from '../core/platform/utils.service';
import { WINDOW } from '../core/platform/window';
import { StorageService } from '../core/storage/storage.service';
import { IUserInfo } from '../core/user/user-info.model';
import { HapticNotification, HapticsBridge } from './haptics-bridge';

const KEY_PREFIX = 'vibration-';
const ANONYMOUS = 'anonymousUser';

/** Haptic feedback: the user's on/off choice on this device, and the pulses of Android and iOS. */
@Injectable({ providedIn: 'root' })
export class VibrationService {
  private readonly utilsService = inject(UtilsService);
  private readonly storageService = inject(StorageService);
  private readonly haptics = inject(HapticsBridge);
  private readonly window = inject(WINDOW);

  vibrationSettings: boolean | null = true;
  readonly isEnabledVibration = ParameterUtil.getIcParameterValue('enableVanto2MdcVibration') === 'true';
  userInfo: IUserInfo | null = null;

  isVibrationEnabled(): boolean {
    // Null is not true, so once a read has found no stored choice, pulses stop until one is saved.
    return this.isEnabledVibration && this.vibrationSettings === true;
  }

  /** Not called at start-up or login, so the choice lives under the anonymous key. */
  async initVibrationSettings(): Promise<void> {
    if (!this.utilsService.isDevice() || !this.isEnabledVibration) {
      return;
    }
    // Comes before the read of the choice, because key() is built from the uuid found here.
    this.userInfo = await this.storageService.get<IUserInfo>('iuser-info').catch(() => null);
    const stored = await this.getVibrationSettings();
    if (stored === null) {
      await this.saveUserVibrationSettings(true);
    }
  }

  async getVibrationSettings(): Promise<boolean | null> {
    const stored = await this.storageService.get<boolean>(this.key()).catch(() => null);
    this.vibrationSettings = stored;
    return stored;
  }

  saveUserVibrationSettings(on: boolean): Promise<void> {
    // Set before the write, so a pulse asked for right after this call already follows the new
    // choice.
    this.vibrationSettings = on;
    return this.storageService.set(this.key(), on);
  }

  showSettingsForm(): boolean {
    // Asked only of a mobile browser; the application shows the form without this test.
    const vibrates = typeof this.window.navigator?.vibrate === 'function';
    return this.isEnabledVibration && (this.utilsService.isApplication() || (this.utilsService.isPlatformMobilebrowser() && vibrates));
  }

  vibrateSuccess(): void {
    // The numbers alternate pulse and pause in milliseconds: 30 on, 50 off, 30 on, 110 in all.
    this.pattern([30, 50, 30], 'success');
  }

  vibrateWarning(): void {
    this.pattern([20, 40, 20], 'warning');
  }

  vibrateError(): void {
    this.pattern([30, 20, 30, 20, 30], 'error');
  }

  vibrateOnce(): void {
    this.vibrate([30]);
  }

  vibrateOnTicketPayIn(): void {
    this.vibrate([30]);
  }

  vibrate(pattern: number[]): void {
    if (!this.isVibrationEnabled()) {
      return;
    }
    if (this.utilsService.isPlatformAndroid()) {
      this.window.navigator?.vibrate?.(pattern);
    } else if (this.utilsService.isPlatformIos()) {
      // There is no pattern on this path: iOS gives one heavy impact whatever array was passed.
      this.haptics.impact('heavy');
    }
  }

  private pattern(pattern: number[], haptic: HapticNotification): void {
    if (!this.isVibrationEnabled()) {
      return;
    }
    if (this.utilsService.isPlatformAndroid()) {
      this.window.navigator?.vibrate?.(pattern);
    } else if (this.utilsService.isPlatformIos()) {
      this.haptics.notification(haptic);
    }
  }

  private key(): string {
    const uuid = this.userInfo?.uuid;
    // Gives vibration-anonymousUser without a uuid, and vibration-u1 for the uuid u1.
    return KEY_PREFIX + (uuid ? String(uuid) : ANONYMOUS);
  }
}
