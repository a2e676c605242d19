/*
 * Answers from the settings and the provider list whether poker is offered, and builds the poker
 * requests. The calls return cold observables: each subscription sends its own request, and a
 * failure reaches the subscriber untouched.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { DomainService } from '../../core/start-up/domain.service';
import { ProviderService } from '../lobby/provider.service';

/** The EvenBet poker room: whether it is offered, and the back end's three poker calls for a poker screen. */
@Injectable({ providedIn: 'root' })
export class EvenPokerService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly providerService = inject(ProviderService);

  isEvenPokerEnabled(): boolean {
    // Both must hold. The setting is compared as text, so a missing one or any text other than
    // 'true' means no.
    return ParameterUtil.getIcParameterValue('enableEvenPoker') === 'true' && this.providerService.isEnableProvider('EVENBET');
  }

  getLobbyState(platform: string): Observable<unknown> {
    // Encoding keeps a platform text with '&' or '=' inside its own parameter.
    return this.http.get(this.domainService.getAddress() + '/evenPoker/getLobbyState.json?platform=' + encodeURIComponent(platform));
  }

  getUrlWithoutNickname(platform: string): Observable<unknown> {
    return this.http.get(
      this.domainService.getAddress() + '/evenPoker/gameUrlWithoutNickname.json?platform=' + encodeURIComponent(platform),
    );
  }

  getActiveTournaments(): Observable<unknown> {
    return this.http.get(this.domainService.getAddress() + '/evenPoker/getActiveTournaments.json');
  }
}
