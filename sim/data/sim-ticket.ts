/** A played ticket in the back end's `ITicket` form. */
export type SimTicket = Record<string, unknown> & { uuid: string; code: string; ticketStatusSystem: SimSystem[] };

export interface SimSystem {
  caption: string;
  hits: number[];
  ticketStatusMatch: Array<Record<string, unknown>>;
}
