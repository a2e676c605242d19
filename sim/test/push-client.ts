/*
 * Builds a push client whose effects a test can read as plain arrays and counters. Frames run from
 * the channel to the dispatcher, whose receivers write to the returned object; ending a user's
 * connection runs the other way, from dispatcher to channel. Session and coUser are read through
 * that object when needed, so a test sets them before it opens the connection. Sockets work in
 * real time while the channel's own timers wait for the test to move them, so tests combine until
 * with the fake clock.
 */
import { Client } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { from } from 'rxjs';
import { decodePushedBody, isCompressedFrame } from '../../src/app/core/messages/message-decode.js';
import { ParameterUtil } from '../../src/app/core/parameters/parameter-util.js';
import { PushChannel, SUBSCRIPTIONS_STAND_MS } from '../../src/app/push/push-channel.js';
import { PushDispatcher } from '../../src/app/push/push-dispatch.js';
import { readPushSettings } from '../../src/app/push/push-subscriptions.js';
import { NotificationMessageReceived, PushUser, ReloadCommand, StompMessage } from '../../src/app/push/push.model.js';
import { FakeTimers } from '../../src/app/core/testing/fake-timers.js';
import type { RunningSim } from './helpers.js';

/**
 * The client's push channel and dispatch, as the app wires them, against a
 * running simulator: the real STOMP client over the real SockJS client, its
 * own timers on a clock the test moves.
 */
export interface PushClient {
  channel: PushChannel;
  dispatcher: PushDispatcher;
  timers: FakeTimers;
  session: { user: PushUser | null; token: string | null };
  /** The "AuthState" text a host page left in local storage, or null. */
  coUser: string | null;
  reloads: ReloadCommand[];
  notifications: NotificationMessageReceived[];
  odFeedFrames: StompMessage[];
  results: StompMessage[];
  historySignals: number;
  /** Short lines the receivers logged for bodies they could not read. */
  logged: string[];
  /** Parameter changes that were applied. */
  appliedParameters: number;
}

export function createPushClient(sim: RunningSim, settings: Record<string, string> = {}): PushClient {
  const timers = new FakeTimers();
  // Channel and dispatcher are still missing here, hence the cast. The callbacks below look them
  // up on this object when they run, which lets the dispatcher be built before the channel it
  // controls.
  const client = {
    timers,
    session: { user: null, token: null },
    coUser: null,
    reloads: [],
    notifications: [],
    odFeedFrames: [],
    results: [],
    historySignals: 0,
    logged: [],
    appliedParameters: 0,
  } as unknown as PushClient;
  const log = (line: string) => client.logged.push(line);
  // Heartbeats of 0 switch STOMP's keep-alive off, so no beats mix with the frames. Settings from
  // the caller are spread last and win.
  const icParams: Record<string, string> = {
    vanto2wssAppUrl: sim.url + '/wss',
    wssOutgoingHeartbeat: '0',
    wssIncomingHeartbeat: '0',
    ...settings,
  };
  let jackpotConfigs: Array<{ id?: number | string | null }> = [];
  let jackpotInfo: Record<string, unknown> = {};
  // fetch resolves even on an error status, so such a reply is turned into a failure carrying the
  // status.
  const getJson = (path: string) => from(fetch(sim.url + path).then(reply => (reply.ok ? reply.json() : Promise.reject(reply.status))));

  client.dispatcher = new PushDispatcher(
    {
      getToken: () => client.session.token,
      getSubscribedUserUuid: () => client.channel.headers?.userUuid ?? '',
      // The order matters: the user has to be cleared before the channel opens again, because
      // getUser reads the session and would otherwise hand the new connection the same user.
      endUserConnection: () => {
        client.channel.retireConnection();
        client.session.user = null;
        client.channel.initializeWebSocketConnection(false, client.channel.jackpotEnabled);
      },
      notification: received => client.notifications.push(received),
      coParameters: body => {
        // As the parameters service reads it: a JSON string of Base64 deflated JSON.
        let encoded: unknown = null;
        // Text that doesn't parse leaves encoded null, so one line is logged and no parameter
        // changes.
        try {
          encoded = JSON.parse(body);
        } catch {
          log('err msg: parameter update is no JSON text');
        }
        const update = typeof encoded === 'string' ? decodePushedBody(encoded, true, log) : null;
        if (update && ParameterUtil.updateParameter(update as never)) {
          client.appliedParameters++;
        }
      },
      // The decoded jackpot isn't kept; decoding runs so that an unreadable body leaves its line
      // in the log. The ZIP header decides whether the body is inflated.
      jackpot: frame => decodePushedBody(frame.body, isCompressedFrame(frame.headers['ZIP']), log),
      egtJackpot: () => {},
      egtDigitalJackpot: () => {},
      synotProgressiveBonusJackpot: () => {},
      reload: command => client.reloads.push(command),
      odFeed: frame => client.odFeedFrames.push(frame),
      result: frame => client.results.push(frame),
    },
    timers,
    Math.random,
    log,
  );

  client.channel = new PushChannel({
    settings: readPushSettings(key => icParams[key]),
    // Allowing the websocket transport alone keeps SockJS from falling back to HTTP polling or
    // streaming.
    loadTransport: async () => ({ Client, createSocket: url => new SockJS(url, null, { transports: ['websocket'] }) as never }),
    timers,
    random: Math.random,
    getUser: async () => client.session.user,
    getToken: () => client.session.token,
    getLanguage: () => 'sr',
    getClientVersion: () => ({ key: 'desktopVersion', value: '5.24.1' }),
    getClientPlatform: () => 'Browser',
    getInstanceCode: () => 'VELMORA',
    isJackpotShown: () => true,
    readCoUser: () => client.coUser,
    jackpots: {
      // An empty info map counts as not loaded yet.
      isJackpotConfigMapInitialized: () => Object.keys(jackpotInfo).length > 0,
      loadJackpotData: () => {},
      getJackpotConfigIds: () => getJson('/vanto/jackpot/getJackpotIds.json'),
      getJackpotConfigsInfo: ids => getJson('/vanto/jackpot/getJackpotConfigInfo.json?' + ids.map(id => 'configIds=' + id).join('&')),
      saveJackpotConfigInfoMap: info => (jackpotInfo = info as Record<string, unknown>),
      saveJackpotConfig: list => (jackpotConfigs = list),
      getJackpotConfigs: () => jackpotConfigs,
      getSportsJackpotConfigIds: () => null,
      getEgtDigitalRoutingKey: () => null,
    },
    notificationHistory: () => client.historySignals++,
    // A full reload is recorded as null, which tells it apart from the named commands in the same
    // array.
    reloadAll: () => client.reloads.push(null),
    frame: frame => client.dispatcher.handleMessage(frame),
    log,
  });
  return client;
}

/** A reconnect is waiting on the channel's clock (the check that the subscriptions stood is no reconnect). */
export function reconnectPending(client: PushClient): boolean {
  return client.timers.pendingDelays().some(ms => ms !== SUBSCRIPTIONS_STAND_MS);
}

/** Waits until the condition holds, polling; fails after `ms`. */
export async function until(condition: () => boolean | Promise<boolean>, ms = 5000, what = 'the condition'): Promise<void> {
  // Measures real time and not the fake clock, since it waits for sockets and HTTP answers.
  const started = Date.now();
  while (!(await condition())) {
    // The condition is tried before the deadline is looked at, so it runs at least once even with
    // a limit of 0.
    if (Date.now() - started > ms) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}
