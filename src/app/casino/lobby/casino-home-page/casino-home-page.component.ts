import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { RouteData } from '../../../frame/routes/route.model';
import { WinnersComponent } from '../../../tournaments/winners/winners-component/winners.component';

/** Every casino lobby, room and the winners list: the route data says which. */
@Component({
  selector: 'vx-casino-home-page',
  imports: [WinnersComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (winners()) {
      <vx-winners-component />
    } @else {
      <h1 class="page-title">Casino</h1>
    }
  `,
})
export class CasinoHomePageComponent {
  private readonly data = toSignal(inject(ActivatedRoute).data, { initialValue: {} as RouteData });
  protected readonly winners = computed(() => (this.data() as RouteData).implementationName === 'winners');
}
