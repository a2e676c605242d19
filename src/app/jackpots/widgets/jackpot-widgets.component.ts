import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export { CasinoJackpotComponent } from './casino-jackpot/casino-jackpot.component';
export { FaziJackpotComponent } from './fazi-jackpot/fazi-jackpot.component';

/*
 * The jackpot widgets the casino screens embed, each with its origin.
 * The EGT ones are completed by their own issues; until then each shows the jackpot's name.
 */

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
