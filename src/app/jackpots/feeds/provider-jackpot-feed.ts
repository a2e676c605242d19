/** Keys the broker adds to provider jackpot records; they are no part of the data. */
const TRANSPORT_KEYS = ['COMMAND', 'ZIP', 'rmqExchange', 'rmqMessageTtl', 'rmqRoutingKey'];

/**
 * A copy of a provider record without the transport keys, every text "null" turned into null.
 * Keys come from the wire: each becomes an own field of a plain record, so a key "__proto__"
 * stays a field and never turns into the record's prototype.
 */
export function normaliseProviderRecord(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record)
      .filter(([key]) => !TRANSPORT_KEYS.includes(key))
      .map(([key, value]) => [key, value === 'null' ? null : value]),
  );
}

/** The `data` record of a plain JSON provider frame body, or null when there is none. */
export function providerFrameData(body: string, log: (line: string) => void): Record<string, unknown> | null {
  try {
    const parsed = JSON.parse(body);
    const data = parsed?.data;
    return data && typeof data === 'object' ? data : null;
  } catch (err) {
    log(`err msg: jackpot frame could not be read (${err instanceof Error ? err.name : 'Error'}, ${body?.length ?? 0} chars)`);
    return null;
  }
}
