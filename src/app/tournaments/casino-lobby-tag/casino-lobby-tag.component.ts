import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ICasinoRoom } from '../../casino/lobby/lobby.model';
import { ImageService } from '../../content/images/image.service';

/** A room tile: the room's picture; the embedding view handles the click. */
@Component({
  selector: 'vx-casino-lobby-tag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'button', tabindex: '0', '[attr.aria-label]': 'casinoRoom()?.label' },
  template: `<div class="casino-lobby-tag" [style.background-image]="background()"></div>`,
  styles: `
    :host {
      display: block;
      cursor: pointer;
    }
    .casino-lobby-tag {
      width: 100%;
      aspect-ratio: 16 / 9;
      border-radius: 6px;
      background-color: var(--ion-color-step-150, #2b2b33);
      background-size: cover;
      background-position: center;
    }
  `,
})
export class CasinoLobbyTagComponent {
  readonly casinoRoom = input<ICasinoRoom | null>();
  private readonly imageService = inject(ImageService);
  protected readonly background = computed(() => {
    const room = this.casinoRoom();
    return room?.imageId != null ? `url("${this.imageService.getImageSrc(room.imageId, room.imageFileType ?? '')}")` : null;
  });
}
