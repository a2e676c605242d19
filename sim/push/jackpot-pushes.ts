import type { FastifyInstance } from 'fastify';
import { egtDigitalCcy } from '../../src/app/jackpots/feeds/egt-digital-jackpot.js';
import {
  EGT_DIGITAL_VARIANTS,
  EGT_VARIANTS,
  EgtDigitalVariant,
  EgtVariant,
  JACKPOT_CONFIGS,
  OTHER_WINNER_UUID,
  activeJackpot,
  egtDigitalVariant,
  egtVariant,
  growJackpots,
  isEgtNumeral,
  winEgtLevel,
  winJackpot,
} from '../data/jackpots.js';
import { findUser } from '../data/sessions.js';
import { world } from '../data/world.js';
import { encodePushBody } from './bodies.js';
import type { PushBroker } from './broker.js';

export const JACKPOT_EXCHANGE = 'VANTO_JACKPOT';
/** How often the jackpots grow while a client is connected. */
export const JACKPOT_PUSH_MS = 3000;

function setting(key: string, fallback: string): string {
  const value = world.instanceParams.MOBILE?.[key];
  return value ? value : fallback;
}

/** The routing keys the back end publishes the provider jackpots on, as the client derives them. */
export function providerRoutingKeys(): { egt: string; egtDigital: string; synot: string } {
  return {
    egt: setting('egtJackpotRoutingKey', 'EGT'),
    egtDigital: 'EGT_DIG_' + egtDigitalCcy(world.parameters.parameterValueMap.B_VALUTA?.value),
    synot: setting('synotProgressiveBonusJackpotRoutingKey', 'SYNOT'),
  };
}

/** A JACKPOT frame of one config: compressed ("T") or plain ("F") JSON of {data}. */
function publishJackpot(broker: PushBroker, configId: number, data: Record<string, unknown>, zip: 'T' | 'F'): number {
  return broker.publish({
    exchange: JACKPOT_EXCHANGE,
    routingKey: String(configId),
    command: 'JACKPOT',
    zip,
    body: encodePushBody({ data }, zip === 'T' ? 'zip' : 'plain'),
  });
}

/** The provider frames are plain JSON text whatever their ZIP says. */
function publishProvider(broker: PushBroker, routingKey: string, command: string, data: Record<string, unknown>): number {
  const body = JSON.stringify({ data: { ...data, COMMAND: command, rmqExchange: JACKPOT_EXCHANGE, rmqRoutingKey: routingKey } });
  return broker.publish({ exchange: JACKPOT_EXCHANGE, routingKey, command, zip: 'F', body });
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Sets the named amounts (whole cents, or null for a level not relayed); the reason when one is not. */
function setAmounts(record: Record<string, unknown>, amounts: unknown, names: readonly string[]): string | null {
  if (amounts === undefined) {
    return null;
  }
  if (!isRecord(amounts)) {
    return `"amounts" must map ${names.map(name => `"${name}"`).join(', ')} to whole cents or null`;
  }
  for (const [name, value] of Object.entries(amounts)) {
    if (!names.includes(name) || !(value === null || (Number.isInteger(value) && (value as number) >= 0))) {
      return `"amounts" must map ${names.map(key => `"${key}"`).join(', ')} to whole cents or null`;
    }
  }
  Object.assign(record, amounts);
  return null;
}

/** One push: every jackpot a little higher, the own ones compressed and plain in turn. */
export function pushJackpots(broker: PushBroker): void {
  const state = world.jackpots;
  growJackpots(state);
  const zip = state.ticks % 2 === 1 ? 'T' : 'F';
  for (const config of JACKPOT_CONFIGS) {
    publishJackpot(broker, config.id, activeJackpot(state, config.id), zip);
  }
  const keys = providerRoutingKeys();
  publishProvider(broker, keys.egt, 'EGT_JACKPOT', state.egt);
  publishProvider(broker, keys.egtDigital, 'EGT_DIGITAL_JACKPOT', state.egtDigital);
  publishProvider(broker, keys.synot, 'SYNOT_PROGRESSIVE_BONUS_JACKPOT', state.synot);
}

/**
 * While a client is connected the jackpots grow every `pushMs`, until a test
 * freezes them; a test can also make a config be won, by a customer or by
 * somebody else.
 */
export function registerJackpotPushes(app: FastifyInstance, broker: PushBroker, pushMs = JACKPOT_PUSH_MS): void {
  const timer = setInterval(() => {
    if (!world.jackpots.frozen && broker.openConnections().some(connection => connection.connected)) {
      pushJackpots(broker);
    }
  }, pushMs);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));

  app.post('/__sim/jackpots/freeze', async () => {
    world.jackpots.frozen = true;
    return { ok: true };
  });

  /**
   * The EGT record: a variant, a win of a level (its amount falls), new
   * current amounts, the levels present (the others sent as null) and the
   * currency; each applied in that order and pushed at once.
   */
  app.post('/__sim/jackpots/egt', async (request, reply) => {
    const body = (request.body ?? {}) as { variant?: unknown; win?: unknown; amounts?: unknown; levels?: unknown; currency?: unknown };
    if (body.levels !== undefined && !(Array.isArray(body.levels) && body.levels.every(isEgtNumeral))) {
      return reply.code(400).send({ error: '"levels" must list some of "I", "II", "III", "IV"' });
    }
    if (body.currency !== undefined && typeof body.currency !== 'string') {
      return reply.code(400).send({ error: '"currency" must be a text, such as "BAM"' });
    }
    if (body.variant !== undefined && !EGT_VARIANTS.includes(body.variant as EgtVariant)) {
      return reply.code(400).send({ error: `"variant" must be one of ${EGT_VARIANTS.map(v => `"${v}"`).join(', ')}` });
    }
    if (body.win !== undefined && !isEgtNumeral(body.win)) {
      return reply.code(400).send({ error: '"win" must be one of "I", "II", "III", "IV"' });
    }
    const record = body.variant === undefined ? { ...world.jackpots.egt } : egtVariant(body.variant as EgtVariant, Date.now());
    const problem = setAmounts(record, body.amounts, ['currentLevelI', 'currentLevelII', 'currentLevelIII', 'currentLevelIV']);
    if (problem) {
      return reply.code(400).send({ error: problem });
    }
    world.jackpots.egt = record;
    if (isEgtNumeral(body.win)) {
      winEgtLevel(world.jackpots, body.win, Date.now());
    }
    const levels = body.levels as string[] | undefined;
    if (levels) {
      for (const numeral of ['I', 'II', 'III', 'IV']) {
        if (!levels.includes(numeral)) {
          world.jackpots.egt[`currentLevel${numeral}`] = null;
        }
      }
    }
    if (typeof body.currency === 'string') {
      world.jackpots.egt.currency = body.currency;
    }
    const delivered = publishProvider(broker, providerRoutingKeys().egt, 'EGT_JACKPOT', world.jackpots.egt);
    return { delivered, record: world.jackpots.egt };
  });

  /**
   * The EGT digital record: a variant, the levels it keeps (1 to 4; the others
   * are not relayed at all), new current amounts (in cents), pushed at once.
   */
  app.post('/__sim/jackpots/egt-digital', async (request, reply) => {
    const body = (request.body ?? {}) as { variant?: unknown; amounts?: unknown; levels?: unknown };
    if (body.variant !== undefined && !EGT_DIGITAL_VARIANTS.includes(body.variant as EgtDigitalVariant)) {
      return reply.code(400).send({ error: `"variant" must be one of ${EGT_DIGITAL_VARIANTS.map(v => `"${v}"`).join(', ')}` });
    }
    if (
      body.levels !== undefined &&
      (!Array.isArray(body.levels) || body.levels.length === 0 || body.levels.some(level => ![1, 2, 3, 4].includes(level as number)))
    ) {
      return reply.code(400).send({ error: '"levels" must list level numbers 1 to 4' });
    }
    const record =
      body.variant === undefined ? { ...world.jackpots.egtDigital } : egtDigitalVariant(body.variant as EgtDigitalVariant, Date.now());
    const problem = setAmounts(
      record,
      body.amounts,
      [1, 2, 3, 4].map(n => `currentValueLevel${n}`),
    );
    if (problem) {
      return reply.code(400).send({ error: problem });
    }
    if (Array.isArray(body.levels)) {
      const kept = body.levels as number[];
      for (const key of Object.keys(record).filter(name => /Level[1-4]$/.test(name) && !kept.includes(Number(name.slice(-1))))) {
        delete record[key];
      }
    }
    world.jackpots.egtDigital = record;
    const delivered = publishProvider(broker, providerRoutingKeys().egtDigital, 'EGT_DIGITAL_JACKPOT', record);
    return { delivered, record };
  });

  app.post('/__sim/jackpots/win', async (request, reply) => {
    const body = (request.body ?? {}) as { configId?: unknown; username?: unknown };
    const configId = Number(body.configId);
    if (!JACKPOT_CONFIGS.some(config => config.id === configId)) {
      return reply.code(400).send({ error: `"configId" must be one of ${JACKPOT_CONFIGS.map(config => config.id).join(', ')}` });
    }
    let winner = { uuid: OTHER_WINNER_UUID, firstname: 'Dušan', city: 'Kraljevo' };
    if (body.username !== undefined) {
      const user = typeof body.username === 'string' ? findUser(body.username) : null;
      if (!user) {
        return reply.code(400).send({ error: `no customer "${String(body.username)}"` });
      }
      winner = { uuid: String(user.info.uuid), firstname: String(user.info.firstname ?? ''), city: String(user.info.city ?? '') };
    }
    const data = winJackpot(world.jackpots, configId, winner, Date.now());
    const delivered = publishJackpot(broker, configId, data, 'T');
    return { delivered, winningUserUuid: data.winningUserUuid, winningDateTime: data.winningDateTime, amount: data.amount };
  });
}
