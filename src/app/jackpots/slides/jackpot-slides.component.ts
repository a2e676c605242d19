/* The jackpot slides of the casino banners, each in its folder. */
export { JackpotCasinoSlideComponent } from './jackpot-casino-slide/jackpot-casino-slide.component';
export { CasinoJackpotSlideComponent } from './casino-jackpot-slide/casino-jackpot-slide.component';
export { FaziJackpotSlideComponent } from './fazi-jackpot-slide/fazi-jackpot-slide.component';
export { EgtJackpotSlideComponent } from './egt-jackpot-slide/egt-jackpot-slide.component';
export { EgtDigitalJackpotSlideComponent } from './egt-digital-jackpot-slide/egt-digital-jackpot-slide.component';
