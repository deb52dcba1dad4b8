/*
 * Checks the country list in English and Hindi, then the lookup by code and the search. The tests
 * read the real list, so a faulty entry added to it fails here.
 */
import { flagOf, phoneCountries, phoneCountry, searchCountries } from '../phone_countries';

// Two regional indicator symbols, nothing else.
const FLAG = /^[\u{1F1E6}-\u{1F1FF}]{2}$/u;

describe.each([
  ['en', 'India'],
  ['hi', 'भारत'],
] as const)('the %s country list', (language, india) => {
  const list = phoneCountries(language);

  it('starts with India, dial code 91', () => {
    expect(list[0]).toEqual({
      isoCode: 'IN',
      dialCode: '91',
      name: india,
      englishName: 'India',
      flag: '🇮🇳',
    });
  });

  it('has a name, a dial code and a flag of its own letters for every entry', () => {
    // Collects the bad entries instead of stopping at the first, so a failure prints every one of
    // them.
    const faulty = list.filter(
      (country) =>
        country.name.trim() === '' ||
        !/^\d{1,4}$/.test(country.dialCode) ||
        !FLAG.test(country.flag) ||
        country.flag !== flagOf(country.isoCode),
    );
    expect(faulty).toEqual([]);
    // A set drops duplicates, so equal sizes mean that no country code appears twice.
    expect(new Set(list.map((country) => country.isoCode)).size).toBe(list.length);
  });

  it('orders the rest by name in its language', () => {
    // India is pinned to the top and left out of the ordering. The names are copied before sorting
    // because `sort` changes its array in place.
    const rest = list.slice(1).map((country) => country.name);
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, language)));
  });

  it('keeps the countries whose numbers callers pick most', () => {
    expect(list.find((c) => c.isoCode === 'US')?.dialCode).toBe('1');
    expect(list.find((c) => c.isoCode === 'AE')?.dialCode).toBe('971');
    expect(list.find((c) => c.isoCode === 'NP')?.dialCode).toBe('977');
  });
});

describe('looking up and searching', () => {
  it('falls back to India for a code the list does not have', () => {
    expect(phoneCountry('ZZ', 'en').isoCode).toBe('IN');
    expect(phoneCountry('US', 'hi').name).toBe('यूएसए (संयुक्त राज्य अमेरिका)');
  });

  it.each([
    ['united st', ['US']],
    ['+977', ['NP']],
    ['np', ['NP']],
    ['भारत', ['IN']],
    // A Hindi list still answers to English names.
    ['nepal', ['NP']],
    ['   ', null],
  ])('"%s" finds %j', (search, codes) => {
    const list = phoneCountries('hi');
    const found = searchCountries(list, search).map((country) => country.isoCode);
    // A null expectation stands for a blank search, which has to keep the whole list.
    if (codes === null) expect(found).toHaveLength(list.length);
    else expect(found).toEqual(codes);
  });
});
