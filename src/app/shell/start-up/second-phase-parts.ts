// The features that the second start-up phase and its reloads start: loaded once the phase gets to
// them, so their code comes beside the first screen's requests instead of with the main script.
export { UserService } from '../../account/user.service';
export { TicketHandlerService } from '../../betslip/ticket-handler.service';
export { BootstrapLobbyService } from '../../casino/lobby/bootstrap-lobby.service';
export { CasinoGameExternalImageService } from '../../casino/lobby/casino-game-external-image.service';
export { LiveChatService } from '../../content/consent/live-chat.service';
export { SiteInfoMessageService } from '../../content/consent/site-info-message.service';
export { BootstrapToolbarService } from '../../toolbar/bootstrap-toolbar.service';
export { ToolbarConfigService } from '../../toolbar/toolbar-config.service';
export { BetRadarLmtService } from '../../live/bet-radar-lmt.service';
export { LiveEventsService } from '../../live/live-events.service';
export { LiveMessageProcessorService } from '../../live/live-message-processor.service';
export { OdFeedService } from '../../live/od-feed.service';
export { OfferEventsService } from '../../live/offer-events.service';
export { BetPickService } from '../../offer/bet-pick.service';
export { FavoriteService } from '../../offer/favorite.service';
export { TimerService } from '../../offer/timer.service';
export { GiftService } from '../../push/gift.service';
export { NotificationService } from '../../push/notification.service';
export { WebsocketService } from '../../push/websocket.service';
