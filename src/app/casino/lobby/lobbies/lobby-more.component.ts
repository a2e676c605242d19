import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/**
 * The infinite-scroll trigger under a lobby list. A new key (another room or
 * tag) creates a fresh trigger, so one stopped at the end of the last list
 * does not stay stopped.
 */
@Component({
  selector: 'vx-lobby-more',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    @for (current of [key()]; track current) {
      <ion-infinite-scroll [threshold]="threshold()" (ionInfinite)="more.emit($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" />
      </ion-infinite-scroll>
    }
  `,
  styles: ':host { display: contents; }',
})
export class LobbyMoreComponent {
  readonly key = input<string | null | undefined>(null);
  readonly threshold = input('10%');
  readonly more = output<Event>();
}
