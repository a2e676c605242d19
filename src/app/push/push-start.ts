/**
 * What the push subsystem starts after the first screen, in one chunk: phone and web push,
 * the result topics, and the status stream of the registration screens.
 */
export { BlinkingService } from '../access/blinking.service';
export { FcmService } from './fcm.service';
export { ResultsNotificationService } from './results-notification.service';
