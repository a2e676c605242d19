import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/*
 * The jackpot slides of the casino banners.
 * The own jackpot's, the Fazi and the EGT slides live in their folders; the others still show the jackpot's name.
 */

export { JackpotCasinoSlideComponent } from './jackpot-casino-slide/jackpot-casino-slide.component';
export { FaziJackpotSlideComponent } from './fazi-jackpot-slide/fazi-jackpot-slide.component';
export { EgtJackpotSlideComponent } from './egt-jackpot-slide/egt-jackpot-slide.component';

@Component({
  selector: 'vx-casino-jackpot-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">Velmora jackpot</div>`,
  styleUrl: '../jackpot-stand-in.scss',
})
export class CasinoJackpotSlideComponent {
  readonly origin = input<string>();
}

@Component({
  selector: 'vx-egt-digital-jackpot-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">EGT Digital jackpot</div>`,
  styleUrl: '../jackpot-stand-in.scss',
})
export class EgtDigitalJackpotSlideComponent {
  readonly origin = input<string>();
}
