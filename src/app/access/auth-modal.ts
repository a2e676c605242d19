import { Type } from '@angular/core';
import { OverlaysService } from '../core/overlays/overlays.service';

export interface AuthModalOptions {
  cssClass: string;
  /** False keeps the modal open on a tap outside it; true is the kit's usual behaviour. */
  backdropDismiss: boolean;
  componentProps?: Record<string, unknown>;
}

/** Opens one modal of the login and registration flow: a modal open on top closes first; `afterDismiss` runs once the new one has closed. */
export async function openAuthModal(
  overlays: OverlaysService,
  component: Promise<Type<unknown>>,
  options: AuthModalOptions,
  afterDismiss?: () => void,
): Promise<void> {
  const modalController = await overlays.modal();
  if (await modalController.getTop()) {
    await modalController.dismiss();
  }
  const modal = await modalController.create({ component: await component, ...options, animated: true });
  if (afterDismiss) {
    void modal.onDidDismiss().then(() => afterDismiss());
  }
  await modal.present();
}
