/*
 * Gives callers access to the partner state without touching the store themselves. A dispatch
 * takes in the page address, the streams and snapshots read the result through selectors, and the
 * two logins turn the stored launch into a request for IntegrationService. The launch should be
 * read before a login is subscribed to, since the login uses whatever the store holds then.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, map, switchMap, take } from 'rxjs';
import { VantoResponse } from '../vanto-response.model';
import { InitIntegrationData } from './integration.actions';
import { IntegrationError, IntegrationState, PartnerLoginData } from './integration.model';
import { INTEGRATION_STATE_KEY } from './integration.reducer';
import { IntegrationSelectors } from './integration.selectors';
import { IntegrationService } from './integration.service';

/** The one way into the embedding-partner state: dispatches, streams, snapshots and the partner logins. */
@Injectable({ providedIn: 'root' })
export class IntegrationFacade {
  private readonly store: Store<{ [INTEGRATION_STATE_KEY]: IntegrationState }> = inject(Store);
  private readonly integrationService = inject(IntegrationService);

  initIntegrationData(): void {
    this.store.dispatch(InitIntegrationData());
  }

  loading(): Observable<boolean> {
    return this.store.select(IntegrationSelectors.loading);
  }

  error(): Observable<IntegrationError | undefined> {
    return this.store.select(IntegrationSelectors.error);
  }

  ready(): Observable<boolean> {
    return this.store.select(IntegrationSelectors.ready);
  }

  /**
   * The selector takes no state, so the store serves only as a trigger: a changed value shows at
   * the store's next emission.
   */
  integration(): Observable<boolean> {
    return this.store.pipe(map(IntegrationSelectors.intagration), distinctUntilChanged());
  }

  oryx(): Observable<boolean> {
    return this.store.select(IntegrationSelectors.oryx);
  }

  easit(): Observable<boolean> {
    return this.store.select(IntegrationSelectors.easit);
  }

  platformSnapshot(): string | null {
    return this.snapshot(this.store.select(IntegrationSelectors.platform));
  }

  integrationSnapshot(): boolean {
    return IntegrationSelectors.intagration();
  }

  /**
   * Nothing is sent until someone subscribes. `take(1)` fixes the request to the launch held at
   * that moment; without it, a later change of the launch would send another login.
   */
  oryxLogin(): Observable<VantoResponse<PartnerLoginData | null>> {
    return this.store.select(IntegrationSelectors.oryxLoginRequest).pipe(
      take(1),
      switchMap(request => this.integrationService.oryxLogin(request)),
    );
  }

  easitLogin(): Observable<VantoResponse<PartnerLoginData | null>> {
    return this.store.select(IntegrationSelectors.easitLoginRequest).pipe(
      take(1),
      switchMap(request => this.integrationService.easitLogin(request)),
    );
  }

  /** The store holds its state synchronously, so the first value is there at once. */
  private snapshot<T>(stream: Observable<T>): T {
    // The `!` rests on the stream emitting during `subscribe`; a stream that emits later would
    // make this return undefined.
    let value!: T;
    stream.pipe(take(1)).subscribe(current => (value = current));
    return value;
  }
}
