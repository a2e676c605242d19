import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The kit's overlay controllers, fetched with the first overlay of their kind. Each brings its
 * element (modal, alert, toast, loading) along, and the first screen needs none of them. The
 * controllers are the application's own singletons, so a test's stand-in for one is found here too.
 */
@Injectable({ providedIn: 'root' })
export class OverlaysService {
  private readonly injector = inject(EnvironmentInjector);
  private modalController: ModalController | null = null;

  /** Once fetched, the controller comes without another import, which waits for a task of its own. */
  modal(): Promise<ModalController> {
    if (this.modalController) {
      return Promise.resolve(this.modalController);
    }
    return import('@ionic/angular/modal-controller').then(module => (this.modalController = this.injector.get(module.ModalController)));
  }

  /** Creates and shows a modal. The opener imports the content where it opens it, so it loads with its first use. */
  async openModal(options: ModalOptions): Promise<HTMLIonModalElement> {
    const modal = await (await this.modal()).create(options);
    await modal.present();
    return modal;
  }

  alert(): Promise<AlertController> {
    return import('@ionic/angular/alert-controller').then(module => this.injector.get(module.AlertController));
  }

  toast(): Promise<ToastController> {
    return import('@ionic/angular/toast-controller').then(module => this.injector.get(module.ToastController));
  }

  loading(): Promise<LoadingController> {
    return import('@ionic/angular/loading-controller').then(module => this.injector.get(module.LoadingController));
  }
}
