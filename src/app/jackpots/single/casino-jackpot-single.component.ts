import { DatePipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NumberFormatPipe } from '../../core/pipes/number-format.pipe';
import { CasinoJackpotSingleVariant } from './casino-jackpot-single-variant';

/** The own jackpot in a desktop casino room: one level at a time, its icon, and the five newest winners under the pointer. */
@Component({
  selector: 'vx-casino-jackpot-single-room',
  imports: [DatePipe, UpperCasePipe, NumberFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './casino-jackpot-single.component.html',
  styleUrl: './casino-jackpot-single.component.scss',
})
export class CasinoJackpotSingleRoomComponent extends CasinoJackpotSingleVariant {
  protected readonly room = true;
  protected readonly popupOrigins = ['casino-room', 'casino-single-room'];
}

/** The own jackpot in the desktop game page's header: one level at a time, no icon. */
@Component({
  selector: 'vx-casino-jackpot-single',
  imports: [DatePipe, UpperCasePipe, NumberFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './casino-jackpot-single.component.html',
  styleUrl: './casino-jackpot-single.component.scss',
})
export class CasinoJackpotSingleComponent extends CasinoJackpotSingleVariant {
  protected readonly room = false;
  protected readonly popupOrigins = ['casino-room'];
}
