import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/*
 * The jackpot widgets the casino screens embed, each with its origin.
 * Their own issues complete them; until then each shows the jackpot's name.
 */

@Component({
  selector: 'vx-casino-jackpot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">Velmora jackpot</div>`,
  styleUrl: '../jackpot-stand-in.scss',
})
export class CasinoJackpotComponent {
  readonly origin = input<string>();
}

@Component({
  selector: 'vx-fazi-jackpot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">Fazi jackpot</div>`,
  styleUrl: '../jackpot-stand-in.scss',
})
export class FaziJackpotComponent {
  readonly origin = input<string>();
}

@Component({
  selector: 'vx-egt-jackpot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">EGT jackpot</div>`,
  styleUrl: '../jackpot-stand-in.scss',
})
export class EgtJackpotComponent {
  readonly origin = input<string>();
}

@Component({
  selector: 'vx-egt-digital-jackpot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">EGT Digital jackpot</div>`,
  styleUrl: '../jackpot-stand-in.scss',
})
export class EgtDigitalJackpotComponent {
  readonly origin = input<string>();
}
