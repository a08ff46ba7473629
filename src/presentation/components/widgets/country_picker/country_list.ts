import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

/** One country as the picker offers it. */
export interface Country {
  /** The English name. */
  readonly name: string;
  /** ISO 3166-1 alpha-2. */
  readonly code: string;
  /** The first calling code, digits only. */
  readonly phone: string;
  readonly flag: string;
}

/** The text the profile keeps for a country, such as "Afghanistan (AF) [+93]". */
export function countryDisplayName(country: Country): string {
  return `${country.name} (${country.code}) [+${country.phone}]`;
}

let sorted: readonly Country[] | undefined;

/** Every country with a calling code, by English name. */
export function allCountries(): readonly Country[] {
  sorted ??= (Object.entries(countries) as [TCountryCode, (typeof countries)[TCountryCode]][])
    .filter(([, data]) => data.phone.length > 0)
    .map(([code, data]) => ({
      name: data.name,
      code,
      phone: String(data.phone[0]),
      flag: getEmojiFlag(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return sorted;
}

/** The countries whose name, code or calling code holds the query, ignoring case and a leading "+". */
export function searchCountries(list: readonly Country[], query: string): readonly Country[] {
  const wanted = query.trim().toLowerCase().replace(/^\+/, '');
  if (wanted === '') return list;
  return list.filter(
    (country) =>
      country.name.toLowerCase().includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      country.phone.startsWith(wanted),
  );
}
