import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/*
 * The single-room jackpot widgets of a home-room section with one banner.
 * Their own issues complete them; until then each shows the jackpot's name.
 */

@Component({
  selector: 'vx-casino-jackpot-single-room',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">Velmora jackpot</div>`,
  styleUrl: '../jackpot-stand-in.scss',
})
export class CasinoJackpotSingleRoomComponent {
  readonly origin = input<string>();
}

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
  selector: 'vx-egt-jackpot-single-room',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">EGT jackpot</div>`,
  styleUrl: '../jackpot-stand-in.scss',
})
export class EgtJackpotSingleRoomComponent {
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
