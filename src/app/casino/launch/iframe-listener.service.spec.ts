/*
 * Checks that a window message passes only when its origin equals one whole item of the
 * "@"-separated setting, and that the setting is read anew for each message. The first group calls
 * the comparison directly; the second sends real `message` events through the injected service.
 */
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../../core/app-environment';
import { IframeListenerService, IframeMessage, isAllowedMessageOrigin } from './iframe-listener.service';

describe('the allowed message origins', () => {
  it.each([
    ['https://promo.velmora.example', 'https://promo.velmora.example@https://games.example', true],
    ['https://games.example', 'https://promo.velmora.example@https://games.example', true],
    ['https://promo.velmora.example.evil', 'https://promo.velmora.example', false],
    ['https://promo.velmora.example', '', false],
    ['https://promo.velmora.example', undefined, false],
  ])('%s with %s passes: %s', (origin, setting, allowed) => {
    expect(isAllowedMessageOrigin(origin, setting)).toBe(allowed);
  });
});

describe('the window message listener', () => {
  // The settings object is shared, so a key left behind would reach later tests.
  afterEach(() => delete AppEnvironment.icParams['allowedMessageOrigins']);

  it('passes the messages of allowed origins, reading the setting at every message', () => {
    const received: IframeMessage[] = [];
    TestBed.inject(IframeListenerService)
      .getIFrameObservable()
      .subscribe(message => received.push(message));
    window.dispatchEvent(new MessageEvent('message', { origin: 'https://promo.velmora.example', data: { text: 'a' } }));
    // Set after message 'a' was dropped and with the same subscription, so only 'b' may arrive.
    AppEnvironment.icParams['allowedMessageOrigins'] = 'https://promo.velmora.example';
    window.dispatchEvent(new MessageEvent('message', { origin: 'https://promo.velmora.example', data: { text: 'b' } }));
    window.dispatchEvent(new MessageEvent('message', { origin: 'https://other.example', data: { text: 'c' } }));
    expect(received).toEqual([{ origin: 'https://promo.velmora.example', message: { text: 'b' } }]);
  });
});
