import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * The control kit's root providers: what the kit's own `provideIonicAngular` gives, less its popover
 * controller, which this app never uses and whose element would otherwise load with the first screen.
 * The modal controller stays: pages outside any modal (the home footer among them) inject it.
 */
/** `useSetInputAPI`: modal contents take their props through their signal inputs. */
export function provideControlKit(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Elements are defined as they are imported, so nothing waits to be hydrated.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    ModalController,
  ]);
}
