/** The Exefeed tracker and statistics page addresses of a match, from the instance's templates. */

const EXTERNAL_ID = /^BA_(\d+)$/;

/** The numeric part of a "BA_" id; null for any other id, so nothing else reaches the address. */
export function exefeedMatchId(externalId: string | null | undefined): string | null {
  return EXTERNAL_ID.exec(externalId ?? '')?.[1] ?? null;
}

/** The tracker page: "$width$" 100, "$externalId$" the match's number, "$language$" the locale. */
export function exefeedTrackerAddress(template: string, externalId: string, locale: string | null | undefined): string | null {
  const id = exefeedMatchId(externalId);
  if (id === null) {
    return null;
  }
  return fill(template, { $width$: '100', $externalId$: id, $language$: locale ?? '' });
}

/** The statistics page: as the tracker page, and "$backgroundc$" the operator's colour. */
export function exefeedStatsAddress(template: string, externalId: string, locale: string | null | undefined): string | null {
  const id = exefeedMatchId(externalId);
  if (id === null) {
    return null;
  }
  return fill(template, { $width$: '100', $externalId$: id, $language$: locale ?? '', $backgroundc$: '335E0A' });
}

/** The first place of each name takes its value, encoded. */
function fill(template: string, values: Record<string, string>): string {
  let address = template;
  for (const [name, value] of Object.entries(values)) {
    address = address.replace(name, () => encodeURIComponent(value));
  }
  return address;
}
