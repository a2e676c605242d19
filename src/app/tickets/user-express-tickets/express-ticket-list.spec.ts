/*
 * Checks how first kick-offs are read from server tickets and how those tickets are merged with
 * the device's entries, using fixed times on one day.
 */
import type { ITicket } from '../ticket.model';
import { ExpressListEntry, deviceEntries, getETDateTime, mergeUserTickets } from './express-ticket-list';

/**
 * Date.UTC counts months from zero, so 11 is December; UTC keeps the values independent of the
 * machine's time zone.
 */
const at = (hour: number) => Date.UTC(2026, 11, 29, hour);

/**
 * Matches keep the order of the hours given, so a test can pass them unsorted.
 */
function serverTicket(code: string, ...hours: number[]): ITicket {
  return {
    code,
    uuid: 'uuid-' + code,
    ticketStatusSystem: [{ ticketStatusMatch: hours.map((hour, index) => ({ code: index, kickOffTime: at(hour) })) }],
  };
}

describe('the first kick-off of a server ticket', () => {
  it('is the earliest match of its first system: 18:00 and 16:00 give 16:00', () => {
    expect(getETDateTime(serverTicket('X-1', 18, 16))).toBe(at(16));
  });

  it('is none for a ticket without matches', () => {
    expect(getETDateTime({ code: 'X-2', ticketStatusSystem: [] })).toBeNull();
  });
});

describe('merging the user tickets into the device entries', () => {
  const device: ExpressListEntry[] = deviceEntries([
    { code: 'X-NEW', uuid: 'd-new', firstMatchKickOff: at(20), userUuid: '', liveMatchIds: [] },
    { code: 'X-SHARED', uuid: 'd-shared', firstMatchKickOff: at(19), userUuid: '', liveMatchIds: [] },
  ]);

  // The shared code moves from the device's 19:00 to the server's 16:00, which gives the order
  // 16:00, 17:00, 20:00.
  it('puts the server ticket in place of the device entry of its code and orders by first kick-off', () => {
    const merged = mergeUserTickets(device, [serverTicket('X-SHARED', 18, 16), serverTicket('X-OWN', 17)]);
    expect(merged.map(entry => [entry.code, entry.uuid, entry.fromUser])).toEqual([
      ['X-SHARED', 'uuid-X-SHARED', true],
      ['X-OWN', 'uuid-X-OWN', true],
      ['X-NEW', 'd-new', false],
    ]);
  });

  // The second ticket removes the 18:00 entry of its code before it is added, so only 15:00
  // remains.
  it('keeps a later server ticket of a code the reply already gave, only once', () => {
    const merged = mergeUserTickets([], [serverTicket('X-A', 18), serverTicket('X-A', 15)]);
    expect(merged.map(entry => entry.firstMatchKickOff)).toEqual([at(15)]);
  });
});
