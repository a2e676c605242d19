import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/*
 * The jackpot slides of the casino banners.
 * Their own issues complete them; until then each shows the jackpot's name.
 */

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
  selector: 'vx-jackpot-casino-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">Velmora jackpot</div>`,
  styleUrl: '../jackpot-stand-in.scss',
})
export class JackpotCasinoSlideComponent {
  readonly origin = input<string>();
}

@Component({
  selector: 'vx-fazi-jackpot-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">Fazi jackpot</div>`,
  styleUrl: '../jackpot-stand-in.scss',
})
export class FaziJackpotSlideComponent {
  readonly origin = input<string>();
}

@Component({
  selector: 'vx-egt-jackpot-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">EGT jackpot</div>`,
  styleUrl: '../jackpot-stand-in.scss',
})
export class EgtJackpotSlideComponent {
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
