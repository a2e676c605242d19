import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CurrencyFormatPipe } from '../../../core/pipes/currency-format.pipe';
import { MaxWinningsListBase } from './max-winnings-list-base';

/** A card of the biggest wins of one winners type, highest first. */
@Component({
  selector: 'vx-max-winnings-list',
  imports: [AsyncPipe, CurrencyFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './max-winnings-list.component.html',
  styleUrls: ['../winners-lists.scss', './max-winnings-list.component.scss'],
})
export class MaxWinningsListComponent extends MaxWinningsListBase {}
