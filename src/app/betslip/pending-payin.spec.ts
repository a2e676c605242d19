/*
 * Checks how a sent pay-in without a final answer is matched to a slip, stored, and noticed by
 * another tab. The matching cases pass the record and the time in directly; the storage cases go
 * through localStorage, which is cleared before each of them. The uuid decides nearly everywhere,
 * with the content as a second key for a slip that does not carry it yet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  PENDING_PAYIN_MS,
  PendingPayin,
  endPendingPayin,
  markPendingPayinAuthorizing,
  payinContent,
  pendingPayinFor,
  readPendingPayin,
  takesStoredSlip,
  writePendingPayin,
} from './pending-payin';

const NOW = 1_700_000_000_000;
const SENT = payinContent({ uuid: 'u-1', payin: 100, systems: [] } as { uuid: string });
/**
 * Sent one second before NOW, so a case at NOW lies well within the 60 seconds in which equal
 * content counts as the same pay-in.
 */
const pending: PendingPayin = { uuid: 'u-1', at: NOW - 1000, isBetBuilder: false, content: SENT };

describe('which pending pay-in a new try of the slip repeats', () => {
  // A matching uuid wins whatever the content or age. Otherwise the content must be equal and the
  // age below the limit: at NOW + PENDING_PAYIN_MS the record is 61 seconds old and no longer
  // repeated.
  it.each([
    ['the slip that carries its uuid, edited since', { uuid: 'u-1', content: 'edited' }, NOW, 'u-1'],
    ['the slip that carries its uuid, long after', { uuid: 'u-1', content: SENT }, NOW + 10 * PENDING_PAYIN_MS, 'u-1'],
    ['the same ticket on a slip that has not heard of it yet', { uuid: null, content: SENT }, NOW, 'u-1'],
    ['the same ticket under an older uuid', { uuid: 'u-0', content: SENT }, NOW, 'u-1'],
    [
      'the same ticket built again once the pay-in can no longer be on its way',
      { uuid: null, content: SENT },
      NOW + PENDING_PAYIN_MS,
      null,
    ],
    ['another ticket', { uuid: null, content: 'other' }, NOW, null],
    ['another slip with a uuid of its own', { uuid: 'u-2', content: 'other' }, NOW, null],
  ])('%s', (_case, slip, now, repeated) => {
    expect(pendingPayinFor(pending, slip, now)?.uuid ?? null).toBe(repeated);
  });

  it('repeats none when nothing is pending, nor a record of an older build without its content', () => {
    expect(pendingPayinFor(null, { uuid: 'u-1', content: SENT }, NOW)).toBeNull();
    // With no uuid on the slip only the content could match, and an absent content equals no text.
    expect(pendingPayinFor({ uuid: 'u-1', at: NOW, isBetBuilder: false }, { uuid: null, content: SENT }, NOW)).toBeNull();
  });

  it('counts two texts of one ticket under different uuids as one ticket', () => {
    // The uuid is overwritten with null at its own position in the record, so the two texts come
    // out identical.
    expect(payinContent({ uuid: 'a', payin: 5 } as { uuid: string })).toBe(payinContent({ uuid: 'b', payin: 5 } as { uuid: string }));
  });
});

describe('the stored pending pay-in', () => {
  beforeEach(() => localStorage.clear());

  it('ends only for its own uuid, so that another pay-in stays pending', () => {
    writePendingPayin(pending);
    endPendingPayin('u-2');
    // A missing uuid ends nothing, even while a pay-in is pending.
    endPendingPayin(null);
    expect(readPendingPayin()?.uuid).toBe('u-1');
    endPendingPayin('u-1');
    expect(readPendingPayin()).toBeNull();
  });

  it('is marked as with the operator only for its own uuid', () => {
    writePendingPayin(pending);
    markPendingPayinAuthorizing('u-2');
    expect(readPendingPayin()?.authorizing).toBeUndefined();
    markPendingPayinAuthorizing('u-1');
    // Marking rewrites the whole record, so the other fields have to survive it.
    expect(readPendingPayin()).toEqual({ ...pending, authorizing: true });
  });

  // The first text fails to parse; the others parse but carry no usable uuid.
  it.each(['not json', '{"at":1}', '{"uuid":""}'])('reads %j as none', text => {
    localStorage.setItem('ticketPayinPending', text);
    expect(readPendingPayin()).toBeNull();
  });
});

describe('when a tab takes over the slip another tab stored', () => {
  // Null and undefined both mean that no pay-in is pending, so a difference between them alone is
  // no reason to take the slip over.
  it.each([
    ['a pay-in of it began there', null, 'u-1', true],
    ['its pay-in ended there with a new slip', 'u-1', null, true],
    ['another pay-in began there', 'u-1', 'u-2', true],
    ['it was only edited there', null, undefined, false],
    ['it was edited there during its pay-in', 'u-1', 'u-1', false],
  ])('%s: %s', (_case, shown, stored, takes) => {
    expect(takesStoredSlip(shown, stored)).toBe(takes);
  });
});
