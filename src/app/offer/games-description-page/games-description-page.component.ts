import { ChangeDetectionStrategy, Component } from '@angular/core';
import { GamesDescriptionComponent } from '../games-description/games-description.component';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';

/** The bet-type descriptions as a page. */
@Component({
  selector: 'vx-games-description-page',
  imports: [...PAGE_FRAME_IMPORTS, GamesDescriptionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './games-description-page.component.html',
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class GamesDescriptionPageComponent extends ViewTypeDirectiveBase {}
