import { inject } from '@angular/core';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { EgtDigitalJackpotService } from '../../../jackpots/feeds/egt-digital-jackpot.service';
import { EgtJackpotService } from '../../../jackpots/feeds/egt-jackpot.service';
import { FaziJackpotService } from '../../../jackpots/feeds/fazi-jackpot.service';
import { JackpotService } from '../../../jackpots/feeds/jackpot.service';
import { ActiveJackpots } from './home-room-estimate';

/**
 * Which jackpot feeds are on, read afresh on each call; the home rooms'
 * height estimate counts a jackpot block for each. Called where a lobby is
 * created, as it injects the feeds.
 */
export function activeJackpotsReader(): () => ActiveJackpots {
  const jackpotService = inject(JackpotService);
  const egtJackpotService = inject(EgtJackpotService);
  const egtDigitalJackpotService = inject(EgtDigitalJackpotService);
  const faziJackpotService = inject(FaziJackpotService);
  return () => ({
    casino: ParameterUtil.getParameterValue('VANTO_SHOW_JACKPOT') === true && !!jackpotService.getJackpotCasinoMap(),
    egt: egtJackpotService.isEgtJackpotActive(),
    egtDigital: egtDigitalJackpotService.isEgtDigitalJackpotEnabled(),
    fazi: faziJackpotService.isFaziJackpotActive(),
  });
}
