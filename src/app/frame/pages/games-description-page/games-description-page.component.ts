import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GamesDescriptionComponent } from '../../../offer/games-description/games-description.component';
import { ViewTypeDirectiveBase } from '../../../core/view-type/view-type-directive-base';
import { PAGE_FRAME_IMPORTS } from '../page-frame';

/** The bet-type descriptions as a page. */
@Component({
  selector: 'vx-games-description-page',
  imports: [...PAGE_FRAME_IMPORTS, GamesDescriptionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './games-description-page.component.html',
  styleUrl: '../page-frame.scss',
})
export class GamesDescriptionPageComponent extends ViewTypeDirectiveBase {}
