import type { BetLocation } from '../../../account/account.model';

/** A shop whose code is text, so a code sent as a number matches the chooser's value. */
export type DisplayedBetLocation = Omit<BetLocation, 'betLocationCode'> & { betLocationCode: string };

export function withTextCodes(locations: readonly BetLocation[]): DisplayedBetLocation[] {
  return locations.map(location => ({ ...location, betLocationCode: String(location.betLocationCode) }));
}

/**
 * The shops by city, cities in the order they first occur and shops in list order; a shop
 * without a city goes under the empty city.
 */
export function groupByCityId(locations: readonly DisplayedBetLocation[]): Map<string, DisplayedBetLocation[]> {
  const byCity = new Map<string, DisplayedBetLocation[]>();
  for (const location of locations) {
    const city = location.cityName ?? '';
    const shops = byCity.get(city) ?? [];
    shops.push(location);
    byCity.set(city, shops);
  }
  return byCity;
}

/** The first shop of the city with that code: of two with one code, the first. */
export function locationOfCity(
  byCity: ReadonlyMap<string, readonly DisplayedBetLocation[]>,
  city: string,
  code: string,
): DisplayedBetLocation | null {
  return byCity.get(city)?.find(location => location.betLocationCode === code) ?? null;
}

/** The company the information text names: the setting when it holds more than blanks. */
export function companyNameOf(setting: unknown): string {
  return typeof setting === 'string' && setting.trim() !== '' ? setting : 'Velmora';
}
