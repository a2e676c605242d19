import { Injectable } from '@angular/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { StompMessage } from '../../push/push.model';

/**
 * Sports-betting jackpot groups. No group is loaded in this client, so no
 * JACKPOT frame belongs here and the push channel subscribes no group topic.
 */
@Injectable({ providedIn: 'root' })
export class JackpotGroupService {
  /** `ACTIVE_JACKPOT_GROUPS` is set and not empty, read once; nothing loads the groups it names. */
  readonly jackpotGroupsActive: boolean;
  private readonly configIds: number[] = [];

  constructor() {
    const groups = ParameterUtil.getParameterValue('ACTIVE_JACKPOT_GROUPS');
    this.jackpotGroupsActive = groups !== null && groups !== undefined && String(groups) !== '';
  }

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
