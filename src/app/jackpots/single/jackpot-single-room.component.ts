/* The Fazi and EGT digital single-room widgets of a home-room section with one banner. */
export { FaziJackpotSingleRoomComponent } from './fazi-jackpot-single-room.component';
export { EgtDigitalJackpotSingleRoomComponent } from './egt-digital-jackpot-single-room.component';
