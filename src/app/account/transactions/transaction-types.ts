import type { FilterOption, ProviderInfo } from './transactions.model';

/** One option of the type list still to be translated: its value and the key of its label. */
export interface TypeEntry {
  value: string;
  key: string;
}

/** The applications in order, without those lacking a provider type or a name. */
export function entriesFromProviderInfo(list: ProviderInfo[] | null | undefined): TypeEntry[] {
  return (list ?? [])
    .filter(entry => entry.providerType !== null && entry.providerType !== undefined && !!entry.application)
    .map(entry => ({ value: entry.application!, key: 'transaction.type.' + entry.application!.trim() }));
}

/** The provider sub types in order, without the first "BETTING". */
export function entriesFromProviders(providers: string[] | null | undefined): TypeEntry[] {
  const list = [...(providers ?? [])];
  const betting = list.indexOf('BETTING');
  if (betting >= 0) {
    list.splice(betting, 1);
  }
  return list.map(value => ({ value, key: 'b_transaction.type.' + value }));
}

/** The label of a translated entry: the translation, or the value where the key came back untranslated. */
export function labelOf(entry: TypeEntry, translation: string | null | undefined): string {
  return !translation || translation === entry.key ? entry.value : translation;
}

/** Adds an option unless one with its value is in the list already. */
export function appendOption(list: FilterOption[], option: FilterOption): FilterOption[] {
  return list.some(existing => existing.filterValue === option.filterValue) ? list : [...list, option];
}
