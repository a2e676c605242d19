import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/*
 * The jackpot slides of the casino banners.
 * Their own issues complete them; until then each shows the jackpot's name.
 */

const STAND_IN_STYLES = `
  .jackpot-stand-in {
    display: flex;
    align-items: center;
    justify-content: center;
    min-height: 80px;
    border-radius: 6px;
    background: rgba(127, 127, 127, 0.14);
    font-weight: 600;
  }
`;

@Component({
  selector: 'vx-casino-jackpot-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">Velmora jackpot</div>`,
  styles: STAND_IN_STYLES,
})
export class CasinoJackpotSlideComponent {
  readonly origin = input<string>();
}

@Component({
  selector: 'vx-jackpot-casino-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">Velmora jackpot</div>`,
  styles: STAND_IN_STYLES,
})
export class JackpotCasinoSlideComponent {
  readonly origin = input<string>();
}

@Component({
  selector: 'vx-fazi-jackpot-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">Fazi jackpot</div>`,
  styles: STAND_IN_STYLES,
})
export class FaziJackpotSlideComponent {
  readonly origin = input<string>();
}

@Component({
  selector: 'vx-egt-jackpot-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">EGT jackpot</div>`,
  styles: STAND_IN_STYLES,
})
export class EgtJackpotSlideComponent {
  readonly origin = input<string>();
}

@Component({
  selector: 'vx-egt-digital-jackpot-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">EGT Digital jackpot</div>`,
  styles: STAND_IN_STYLES,
})
export class EgtDigitalJackpotSlideComponent {
  readonly origin = input<string>();
}
