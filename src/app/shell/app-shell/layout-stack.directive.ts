import { Directive, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { PageStack, keepPagesPerComponent } from './layout-stack';

/** On the shell's stacked outlet: each layout switch is kept and shown again as itself. */
@Directive({ selector: 'ion-router-outlet[vxLayoutStack]' })
export class LayoutStackDirective {
  constructor() {
    const outlet = inject(IonRouterOutlet, { self: true }) as unknown as { stackCtrl?: PageStack };
    if (!keepPagesPerComponent(outlet.stackCtrl)) {
      console.warn('The page stack of the shell could not be keyed by layout; layouts of one address are shared.');
    }
  }
}
