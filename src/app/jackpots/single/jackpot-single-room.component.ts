import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/*
 * The single-room jackpot widgets of a home-room section with one banner.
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
  selector: 'vx-casino-jackpot-single-room',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">Velmora jackpot</div>`,
  styles: STAND_IN_STYLES,
})
export class CasinoJackpotSingleRoomComponent {
  readonly origin = input<string>();
}

@Component({
  selector: 'vx-fazi-jackpot-single-room',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">Fazi jackpot</div>`,
  styles: STAND_IN_STYLES,
})
export class FaziJackpotSingleRoomComponent {
  readonly origin = input<string>();
}

@Component({
  selector: 'vx-egt-jackpot-single-room',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">EGT jackpot</div>`,
  styles: STAND_IN_STYLES,
})
export class EgtJackpotSingleRoomComponent {
  readonly origin = input<string>();
}

@Component({
  selector: 'vx-egt-digital-jackpot-single-room',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="jackpot-stand-in" [attr.data-origin]="origin()">EGT Digital jackpot</div>`,
  styles: STAND_IN_STYLES,
})
export class EgtDigitalJackpotSingleRoomComponent {
  readonly origin = input<string>();
}
