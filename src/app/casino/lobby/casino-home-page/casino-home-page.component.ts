import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { RouteData } from '../../../frame/routes/route.model';

/** Every casino lobby, room and the winners list: the route data says which. */
@Component({
  selector: 'vx-casino-home-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">{{ title() }}</h1>`,
})
export class CasinoHomePageComponent {
  private readonly data = toSignal(inject(ActivatedRoute).data, { initialValue: {} as RouteData });
  protected readonly title = computed(() => ((this.data() as RouteData).implementationName === 'winners' ? 'Winners' : 'Casino'));
}
