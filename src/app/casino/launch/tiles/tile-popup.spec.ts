/*
 * Checks the open path of a tile's pop-up against a fake opener that records its modals: repeated
 * requests create one modal, and a dismissed one makes room for the next. The fake's dismiss
 * settles the promise behind onDidDismiss, which is how the pop-up learns that its modal is gone.
 */
import type { OverlaysService } from '../../../core/overlays/overlays.service';
import { TilePopup } from './tile-popup';

/** An overlays opener whose modals are dismissed by hand, as Ionic's would be by a tap beside them. */
function fakeOverlays() {
  const modals: Array<{ dismiss: () => Promise<boolean>; dismissed: boolean }> = [];
  const openModal = vi.fn(async () => {
    // The Promise constructor runs its callback at once, so the resolver is assigned before
    // dismiss can use it.
    let resolveDismiss!: () => void;
    const didDismiss = new Promise<void>(resolve => (resolveDismiss = resolve));
    const modal = {
      dismissed: false,
      dismiss: async () => {
        modal.dismissed = true;
        resolveDismiss();
        return true;
      },
      onDidDismiss: () => didDismiss,
    };
    modals.push(modal);
    return modal as unknown as HTMLIonModalElement;
  });
  return { overlays: { openModal } as unknown as OverlaysService, openModal, modals };
}

/**
 * A function, as open expects one and calls it only when a modal is really to be created.
 */
const options = () => ({ component: 'x' });

describe('a tile pop-up opened from outside the tile', () => {
  it('opens once however often it is asked, and leaves an open one open', async () => {
    const { overlays, openModal, modals } = fakeOverlays();
    const popup = new TilePopup(overlays);

    // The second call arrives while the first still awaits openModal: isOpen is false then, so
    // only the opening flag holds it back. The later third call is stopped by isOpen instead.
    await Promise.all([popup.open(options), popup.open(options)]);
    await popup.open(options);

    expect(openModal).toHaveBeenCalledTimes(1);
    expect(popup.isOpen()).toBe(true);
    expect(modals[0].dismissed).toBe(false);
  });

  it('opens again once the last one is dismissed', async () => {
    const { overlays, openModal, modals } = fakeOverlays();
    const popup = new TilePopup(overlays);
    await popup.open(options);

    await modals[0].dismiss();
    // The pop-up clears its modal in a promise callback after the dismissal, so the test polls
    // until that has run; opening earlier could still find the old modal.
    await vi.waitFor(() => expect(popup.isOpen()).toBe(false));
    await popup.open(options);

    expect(openModal).toHaveBeenCalledTimes(2);
    expect(popup.isOpen()).toBe(true);
  });
});
