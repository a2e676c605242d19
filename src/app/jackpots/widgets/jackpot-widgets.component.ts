import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/*
 * The jackpot widgets the casino screens embed, each with its origin.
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
  selector: 'vx-casino-jackpot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">Velmora jackpot</div>`,
  styles: STAND_IN_STYLES,
})
export class CasinoJackpotComponent {
  readonly origin = input<string>();
}

@Component({
  selector: 'vx-fazi-jackpot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">Fazi jackpot</div>`,
  styles: STAND_IN_STYLES,
})
export class FaziJackpotComponent {
  readonly origin = input<string>();
}

@Component({
  selector: 'vx-egt-jackpot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">EGT jackpot</div>`,
  styles: STAND_IN_STYLES,
})
export class EgtJackpotComponent {
  readonly origin = input<string>();
}

@Component({
  selector: 'vx-egt-digital-jackpot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">EGT Digital jackpot</div>`,
  styles: STAND_IN_STYLES,
})
export class EgtDigitalJackpotComponent {
  readonly origin = input<string>();
}
