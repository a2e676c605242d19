import { OverlaysService } from '../../core/overlays/overlays.service';

/** A limits alert: the header, the message and one "OK", which runs `onOk`. */
export async function presentLimitAlert(
  overlays: OverlaysService,
  header: string,
  message: string,
  onOk: () => void = () => undefined,
): Promise<void> {
  const alert = await (
    await overlays.alert()
  ).create({
    header,
    message,
    cssClass: 'message-confirm-alert',
    buttons: [{ text: 'OK', role: 'cancel', cssClass: 'message-confirm-btn', handler: onOk }],
  });
  await alert.present();
}
