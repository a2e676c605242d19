/* The jackpot widgets the casino screens embed, each with its origin. */
export { CasinoJackpotComponent } from './casino-jackpot/casino-jackpot.component';
export { FaziJackpotComponent } from './fazi-jackpot/fazi-jackpot.component';
export { EgtJackpotComponent } from './egt-jackpot/egt-jackpot.component';
export { EgtDigitalJackpotComponent } from './egt-digital-jackpot/egt-digital-jackpot.component';
