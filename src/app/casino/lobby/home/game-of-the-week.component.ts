import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageWithTranslation } from '../../../content/images/image.model';
import { ImageService } from '../../../content/images/image.service';
import { ICasinoGame } from '../lobby.model';

/**
 * The game of the week on the casino home and the virtual lobby: its title and its pictures, a
 * tap on one answering it. The classes carry the name of the screen that holds it (`block`).
 */
@Component({
  selector: 'vx-game-of-the-week',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section [class]="block() + '__week'" data-block="game-of-the-week">
      <h2 [class]="block() + '__week-title'">{{ label() || ('game_of_the_week' | translate) }}</h2>
      @for (item of pictures(); track item.iImage.id) {
        <button type="button" [class]="block() + '__week-picture'" [attr.data-picture]="item.iImage.id" (click)="picked.emit(item)">
          <img loading="lazy" decoding="async" [src]="address(item)" [alt]="gameName(item)" />
        </button>
      }
    </section>
  `,
  styleUrl: './game-of-the-week.component.scss',
  styles: ':host { display: contents; }',
})
export class GameOfTheWeekComponent {
  readonly block = input.required<'casino-home' | 'lobby-virtual'>();
  /** The operator's title; the standard one when there is none. */
  readonly label = input<string | null | undefined>(null);
  readonly pictures = input.required<readonly ImageWithTranslation[]>();
  readonly picked = output<ImageWithTranslation>();
  private readonly imageService = inject(ImageService);

  protected address(item: ImageWithTranslation): string {
    return this.imageService.getImageSrc(item.iImage.id, item.iImage.fileType ?? '');
  }

  protected gameName(item: ImageWithTranslation): string {
    return String((item.casinoGame as ICasinoGame | undefined)?.gameName ?? '');
  }
}
