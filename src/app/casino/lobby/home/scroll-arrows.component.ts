import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

const SIDES = [
  { step: -1, mark: '‹', modifier: '--prev' },
  { step: 1, mark: '›', modifier: '--next' },
] as const;

/** The back and on arrows of a casino strip or slider; a tap answers -1 or 1. */
@Component({
  selector: 'vx-scroll-arrows',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (side of SIDES; track side.step; let index = $index) {
      <button
        type="button"
        [class]="arrowClass() + (modifiers() ? ' ' + arrowClass() + side.modifier : '')"
        [attr.data-arrow]="names()?.[index] ?? null"
        [disabled]="disabled()"
        [attr.aria-label]="labels()[index] | translate"
        (click)="step.emit(side.step)"
      >
        {{ side.mark }}
      </button>
    }
  `,
  styleUrl: './scroll-arrows.component.scss',
  styles: ':host { display: contents; }',
})
export class ScrollArrowsComponent {
  /** The arrows' class, which keeps the look of the screen that holds them. */
  readonly arrowClass = input.required<'home-room__arrow' | 'home-lobby__arrow' | 'casino-banner__arrow'>();
  /** Each arrow also takes the class with "--prev" or "--next". */
  readonly modifiers = input(false);
  /** The arrows' "data-arrow" names, back then on. */
  readonly names = input<readonly [string, string] | null>(null);
  readonly labels = input<readonly [string, string]>(['global.previous', 'global.next']);
  readonly disabled = input(false);
  readonly step = output<-1 | 1>();
  protected readonly SIDES = SIDES;
}
