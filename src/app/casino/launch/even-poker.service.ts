import { Injectable, inject } from '@angular/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { ProviderService } from '../lobby/provider.service';

/** Whether the operator offers the EvenBet poker room. */
@Injectable({ providedIn: 'root' })
export class EvenPokerService {
  private readonly providerService = inject(ProviderService);

  isEvenPokerEnabled(): boolean {
    return ParameterUtil.getIcParameterValue('enableEvenPoker') === 'true' && this.providerService.isEnableProvider('EVENBET');
  }
}
