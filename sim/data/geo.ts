/** The operator's country and city lists, per language. */

/** [code, Serbian name, English name]. */
const COUNTRIES: Array<[string, string, string]> = [
  ['RS', 'Srbija', 'Serbia'],
  ['BA', 'Bosna i Hercegovina', 'Bosnia and Herzegovina'],
  ['ME', 'Crna Gora', 'Montenegro'],
  ['MK', 'Severna Makedonija', 'North Macedonia'],
  ['HR', 'Hrvatska', 'Croatia'],
  ['SI', 'Slovenija', 'Slovenia'],
  ['HU', 'Mađarska', 'Hungary'],
  ['RO', 'Rumunija', 'Romania'],
  ['BG', 'Bugarska', 'Bulgaria'],
  ['GR', 'Grčka', 'Greece'],
  ['AT', 'Austrija', 'Austria'],
  ['DE', 'Nemačka', 'Germany'],
  ['CH', 'Švajcarska', 'Switzerland'],
  ['IT', 'Italija', 'Italy'],
  ['CZ', 'Češka', 'Czechia'],
];

/** Where the operator takes customers from. */
export const ALLOWED_COUNTRIES = ['RS', 'BA', 'ME', 'MK'];

const CITIES: Record<string, string[]> = {
  RS: ['Beograd', 'Novi Sad', 'Niš', 'Kragujevac', 'Subotica', 'Čačak'],
  BA: ['Sarajevo', 'Banja Luka', 'Tuzla', 'Mostar', 'Bijeljina'],
  ME: ['Podgorica', 'Nikšić', 'Budva', 'Herceg Novi'],
  MK: ['Skopje', 'Bitola', 'Ohrid'],
};

export function countryMap(language: string): Record<string, string> {
  return Object.fromEntries(COUNTRIES.map(([code, sr, en]) => [code, language === 'en' ? en : sr]));
}

/** Countries are asked for by code or by name in either language ("Bosnia and Herzegovina", "Trinidad & Tobago" …). */
export function citiesOf(country: string): string[] {
  const entry = COUNTRIES.find(([code, sr, en]) => [code, sr, en].some(name => name.toLowerCase() === country.trim().toLowerCase()));
  return entry ? [...(CITIES[entry[0]] ?? [])] : [];
}
