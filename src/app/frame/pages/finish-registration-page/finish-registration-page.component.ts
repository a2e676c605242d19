import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The second registration step. */
@Component({
  selector: 'vx-finish-registration-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Finish registration</h1>`,
})
export class FinishRegistrationPageComponent {}
