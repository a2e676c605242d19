import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/*
 * The Fazi and EGT digital single-room widgets of a home-room section with one banner.
 * Their own issues complete them; until then each shows the jackpot's name.
 */

@Component({
  selector: 'vx-fazi-jackpot-single-room',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">Fazi jackpot</div>`,
  styleUrl: '../jackpot-stand-in.scss',
})
export class FaziJackpotSingleRoomComponent {
  readonly origin = input<string>();
}

@Component({
  selector: 'vx-egt-digital-jackpot-single-room',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">EGT Digital jackpot</div>`,
  styleUrl: '../jackpot-stand-in.scss',
})
export class EgtDigitalJackpotSingleRoomComponent {
  readonly origin = input<string>();
}
