/**
 * The account area's own data: the betting shops where a withdrawal is collected, and the
 * payout codes handed out for them.
 */

export interface SimBetLocation {
  betLocationCode: number | string;
  address: string;
  cityName: string;
  businessHours: string;
}

export function withdrawalLocations(): SimBetLocation[] {
  return [
    { betLocationCode: 31, address: 'Knez Mihailova 12', cityName: 'Beograd', businessHours: '08:00–22:00' },
    { betLocationCode: 47, address: 'Zmaj Jovina 3', cityName: 'Novi Sad', businessHours: '09:00–21:00' },
    { betLocationCode: 58, address: 'Obrenovićeva 21', cityName: 'Niš', businessHours: '09:00–20:00' },
  ];
}

/** The back end's code for a bank withdrawal to an account that is not on the user's verified list. */
export const UNVERIFIED_ACCOUNT_CODE = 10896;

/**
 * The shops that take cash pay-ins, in the back end's order: cities interleave (Beograd, Kragujevac,
 * Beograd), some codes are numbers, and two Beograd shops share one code.
 */
export function displayLocations(): SimBetLocation[] {
  return [
    { betLocationCode: 101, address: 'Knez Mihailova 12', cityName: 'Beograd', businessHours: '08:00–22:00' },
    { betLocationCode: '205', address: 'Kralja Petra 4', cityName: 'Kragujevac', businessHours: '09:00–21:00' },
    { betLocationCode: 102, address: 'Bulevar kralja Aleksandra 73', cityName: 'Beograd', businessHours: '00:00–24:00' },
    { betLocationCode: 102, address: 'Njegoševa 8', cityName: 'Beograd', businessHours: '10:00–18:00' },
  ];
}
