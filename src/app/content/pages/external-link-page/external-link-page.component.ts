import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A content page of the operator. */
@Component({
  selector: 'vx-external-link-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Info</h1>`,
})
export class ExternalLinkPageComponent {}
