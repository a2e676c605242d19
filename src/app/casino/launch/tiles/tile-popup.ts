import type { ModalOptions } from '@ionic/angular/common';
import type { OverlaysService } from '../../../core/overlays/overlays.service';

/**
 * The one play pop-up a tile may have open: a tap opens it, the next tap
 * closes it, and it is forgotten however it is dismissed. A tap while it is
 * still being created opens no second one.
 */
export class TilePopup {
  private modal: HTMLIonModalElement | null = null;
  private opening = false;

  constructor(private readonly overlays: OverlaysService) {}

  isOpen(): boolean {
    return this.modal !== null;
  }

  async toggle(options: () => ModalOptions): Promise<void> {
    if (this.modal) {
      this.close();
      return;
    }
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      const modal = await this.overlays.openModal(options());
      this.modal = modal;
      void modal.onDidDismiss().then(() => {
        if (this.modal === modal) {
          this.modal = null;
        }
      });
    } finally {
      this.opening = false;
    }
  }

  /** Opens the pop-up unless it is open already; a tap on an open one would close it. */
  open(options: () => ModalOptions): Promise<void> {
    return this.isOpen() ? Promise.resolve() : this.toggle(options);
  }

  close(): void {
    const modal = this.modal;
    this.modal = null;
    void modal?.dismiss();
  }
}

/** The dialog of a pop-up is named after its game. */
export function popupLabel(gameName: unknown): Record<string, string> {
  return { 'aria-label': String(gameName ?? '') };
}

/** A tile's play pop-up: a tap beside it closes it, and its dialog is named after the game. */
export function playPopupOptions(
  component: ModalOptions['component'],
  componentProps: Record<string, unknown>,
  cssClass: string,
  gameName: unknown,
): ModalOptions {
  return { component, componentProps, backdropDismiss: true, cssClass, htmlAttributes: popupLabel(gameName) };
}

/** A pop-up closes the modal it stands in. */
export function dismissOwnModal(host: HTMLElement): void {
  void host.closest('ion-modal')?.dismiss();
}

/**
 * Whether the keyboard's focus has moved out of a tile. A focus lost to
 * nowhere (a button removed under the pointer, the window left) keeps the layer.
 */
export function focusLeftTile(event: FocusEvent): boolean {
  const next = event.relatedTarget as Node | null;
  return next !== null && !(event.currentTarget as HTMLElement).contains(next);
}
