import { Injectable, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { OverlaysService } from '../core/overlays/overlays.service';
import { UtilsService } from '../core/platform/utils.service';
import { pushTexts } from './push-payload';
import { PushNotificationData } from './push.model';

const PUSH_TOAST_MS = 5000;

/** A push shown in the app: its title in small print over its body, a close button, and "more" when it leads somewhere. */
export function pushToastOptions(texts: { title: string; body: string }, moreText: string, more: (() => void) | null): ToastOptions {
  const buttons: ToastOptions['buttons'] = [];
  if (more) {
    buttons.push({ text: moreText, handler: more });
  }
  buttons.push({ text: 'X', role: 'cancel' });
  return { header: texts.title, message: texts.body, duration: PUSH_TOAST_MS, position: 'bottom', cssClass: 'toast--push', buttons };
}

/** A match result pushed while the app is in the foreground. */
@Injectable({ providedIn: 'root' })
export class ResultsNotificationUtilsService {
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private readonly utilsService = inject(UtilsService);

  /** As a toast whose "more" does what a tap on the push would have done. */
  async presentResultsNotification(payload: PushNotificationData, open: () => void): Promise<void> {
    const options = pushToastOptions(pushTexts(payload, this.utilsService.isPlatformIos()), this.translate.instant('global.more'), open);
    const toast = await (await this.overlays.toast()).create(options);
    await toast.present();
  }
}
