import { Injectable } from '@angular/core';
import { StompMessage } from '../push/push.model';

/**
 * Sports-betting jackpot groups. No group is loaded in this client, so no
 * JACKPOT frame belongs here and the push channel subscribes no group topic.
 */
@Injectable({ providedIn: 'root' })
export class JackpotGroupService {
  private readonly configIds: number[] = [];

  isJackpotUpdateForSBJP(configId: number): boolean {
    return this.configIds.includes(configId);
  }

  /** The config ids of the loaded groups; none while no group is loaded. */
  getJackpotConfigIdsValue(): number[] | null {
    return this.configIds.length > 0 ? [...this.configIds] : null;
  }

  handleJackpotEvent(_frame: StompMessage): void {
    // Reached only for config ids of loaded groups, of which there are none.
  }
}
