import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ICasinoRoom } from '../../casino/lobby/lobby.model';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { DomainService } from '../../core/start-up/domain.service';
import { backgroundOf } from '../winners/winners-pictures';

/** A room's picture tile in the room lists; the view that places it opens the room on a tap. */
@Component({
  selector: 'vx-casino-lobby-tag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'button', tabindex: '0', '[attr.aria-label]': 'casinoRoom()?.label' },
  template: `<div class="casino-game"><div class="casino-game-provider" [style.background-image]="background()"></div></div>`,
  styleUrl: './casino-lobby-tag.component.scss',
})
export class CasinoLobbyTagComponent {
  readonly casinoRoom = input<ICasinoRoom | null>();
  readonly coreDesign = ParameterUtil.getIcParameterValue('coreDesign');
  private readonly domainService = inject(DomainService);
  protected readonly background = computed(() => (this.casinoRoom()?.imageId == null ? null : backgroundOf(this.getBckImg())));

  /** The file type carries its own dot: id 12 and ".png" end the address in "icimage_12.png". */
  getBckImg(): string {
    const room = this.casinoRoom();
    return `${this.domainService.getAddress()}/img/${this.coreDesign ?? ''}/icimage_${room?.imageId ?? ''}${room?.imageFileType ?? ''}`;
  }
}
