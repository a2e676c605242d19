/*
 * Keeps each customer's gifts in `world.gifts` and moves them from GRANTED through ACTIVATED to
 * USED, one step per call. The calls on a single gift share the `withGift` wrapper, which finds
 * the customer and the gift, runs the step and sends the notice only when the step answers OK. A
 * promo code puts one more gift at the head of the list, and a control call can replace a whole
 * list.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { OUTSIDE_GAME_PATH, PROMO_CODE, SimGift, promoCodeGift } from '../data/gifts.js';
import { serialUuid } from '../data/notifications.js';
import { findUser, userOf } from '../data/sessions.js';
import { SimUser } from '../data/users.js';
import { world } from '../data/world.js';
import { notifyUser } from '../push/index.js';

/**
 * Refusals built with this go out with HTTP 200 and ERROR in the body; a missing session is
 * answered with 401 instead.
 */
const answer = (vantoResponseStatus: 'OK' | 'ERROR', message: string | null, data: unknown = null) => ({
  vantoResponseStatus,
  data,
  message,
});

/**
 * Replaces in one pass, so the `&` of an inserted entity is not escaped again: `R&D` becomes
 * `R&amp;D`.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The promotional picture of a promo gift, drawn here. */
const PROMO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<rect width="600" height="800" fill="#13261c"/><circle cx="300" cy="330" r="170" fill="#d4a73c"/>
<text x="300" y="350" font-family="sans-serif" font-size="64" font-weight="700" fill="#13261c" text-anchor="middle">500 RSD</text>
<text x="300" y="640" font-family="sans-serif" font-size="44" fill="#f4efe1" text-anchor="middle">Poklon dobrodošlice</text></svg>`;

/**
 * The customers' gifts: the list, activation and use, promo codes, and a control call that sets a
 * customer's list. Every change is announced to the customer with IUSER_GIFT_CHANGE, as the back
 * end does.
 */
export function giftRoutes(app: FastifyInstance): void {
  let notices = 0;
  const announce = (user: SimUser) =>
    notifyUser(app.pushBroker, String(user.info.uuid), {
      uuid: serialUuid('61f7c0de', ++notices),
      notificationType: 'IUSER_GIFT_CHANGE',
      title: 'IUSER_GIFT_CHANGE',
      body: '',
    });

  // Builds a route handler around one step. `handle` gets a gift from the caller's own list, so a
  // uuid held only by another customer ends as not found. It must return status OK for the change
  // to be announced; a refusal is passed back without a notice.
  const withGift =
    (handle: (user: SimUser, gift: SimGift, query: Record<string, unknown>) => { vantoResponseStatus: string } | undefined) =>
    async (request: { headers: Record<string, unknown>; query: unknown }, reply: FastifyReply) => {
      const user = userOf(request.headers);
      if (!user) {
        return reply.code(401).send({ error: 'no session' });
      }
      const query = request.query as Record<string, unknown>;
      const gift = (world.gifts[user.username] ?? []).find(held => held.uuid === query.giftUuid);
      if (!gift) {
        return answer('ERROR', 'Poklon nije pronađen.');
      }
      const result = handle(user, gift, query);
      if (result?.vantoResponseStatus === 'OK') {
        announce(user);
      }
      return result;
    };

  app.get('/vanto/profile/gifts.html', async (request, reply) => {
    const user = userOf(request.headers);
    return user ? (world.gifts[user.username] ?? []) : reply.code(401).send({ error: 'no session' });
  });

  app.post(
    '/vanto/profile/gift/activate.html',
    withGift((_user, gift, query) => {
      if (gift.status !== 'GRANTED') {
        return answer('ERROR', 'Poklon je već aktiviran.');
      }
      const bonuses = Array.isArray(gift.bonuses) ? (gift.bonuses as Array<{ id: number }>) : [];
      const bonusId = query.bonusId === undefined ? null : Number(query.bonusId);
      // With bonuses on offer the customer must name one of them: with ids 1 and 2, a missing
      // `bonusId` stays null and is refused, and so is 3. A gift without bonuses skips the check.
      if (bonuses.length > 0 && !bonuses.some(bonus => bonus.id === bonusId)) {
        return answer('ERROR', 'Izaberite bonus.');
      }
      gift.status = 'ACTIVATED';
      if (bonusId !== null) {
        // Only the chosen bonus stays on the gift: from ids 1 and 2, `bonusId` 2 leaves just 2.
        gift.bonuses = bonuses.filter(bonus => bonus.id === bonusId);
      }
      return answer('OK', 'Poklon je aktiviran.');
    }),
  );

  app.post(
    '/vanto/profile/gift/use.html',
    withGift((_user, gift) => {
      // A gift can be used once: USED fails this test just as GRANTED does.
      if (gift.status !== 'ACTIVATED') {
        return answer('ERROR', 'Poklon nije aktiviran.');
      }
      gift.status = 'USED';
      return answer('OK', 'Poklon je iskorišćen.');
    }),
  );

  app.post('/vanto/profile/assignPromoGift.html', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return reply.code(401).send({ error: 'no session' });
    }
    if ((request.query as { promoCode?: unknown }).promoCode !== PROMO_CODE) {
      return answer('ERROR', 'Promo kod nije ispravan.');
    }
    const gifts = (world.gifts[user.username] ??= []);
    const gift = promoCodeGift();
    // The code is refused while the list holds a gift with this uuid, whatever its status, so a
    // USED gift still blocks it.
    if (gifts.some(held => held.uuid === gift.uuid)) {
      return answer('ERROR', 'Promo kod je već iskorišćen.');
    }
    gifts.unshift(gift);
    announce(user);
    return answer('OK', 'Dobili ste poklon.');
  });

  // A customer's gift list from now on; with "push" the customer is told of the change.
  app.post('/__sim/gifts', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: unknown; gifts?: unknown; push?: unknown };
    const user = typeof body.username === 'string' ? findUser(body.username) : null;
    if (!user || !Array.isArray(body.gifts)) {
      return reply.code(400).send({ error: 'gifts need a known "username" and a "gifts" list' });
    }
    // The list is replaced, not added to, and stored before the push, so a client that reloads on
    // the notice gets the new gifts.
    world.gifts[user.username] = body.gifts as SimGift[];
    const delivered = body.push === true ? announce(user) : 0;
    return { ok: true, gifts: body.gifts.length, delivered };
  });

  app.get('/vanto/img/promo/:name', async (_request, reply) => reply.type('image/svg+xml').send(PROMO_SVG));

  // The outside game of a gift of type "R": it shows what it received.
  app.get(OUTSIDE_GAME_PATH, async (request, reply) => {
    // A parameter given twice arrives as an array, which `String` joins with a comma. Names are
    // escaped like values because they stand in an attribute as well as in a cell.
    const rows = Object.entries(request.query as Record<string, unknown>)
      .map(([name, value]) => `<tr><th>${escapeHtml(name)}</th><td data-name="${escapeHtml(name)}">${escapeHtml(String(value))}</td></tr>`)
      .join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="sr"><head><meta charset="utf-8"><title>Spin City</title></head><body><h1>Spin City</h1><table>${rows}</table></body></html>`,
      );
  });
}
