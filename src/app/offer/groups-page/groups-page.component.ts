import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The league groups of the prematch offer, and one sport's groups on the sport route. */
@Component({
  selector: 'vx-groups-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Sports offer</h1>`,
})
export class GroupsPageComponent {}
