/*
 * Checks the country data, the search over it and the picker that joins both. The first groups
 * test plain data and functions, the last one presses and types like a user. The picker tests
 * share a helper that renders with a chosen entry and hands back the mock callback, and they open
 * the list before they look for rows. Typing a search first narrows the list to the rows in
 * question.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { COUNTRY_LIST } from './countries.data';
import { CountryFlags } from './CountryFlags';
import { CountryPicker } from './CountryPicker';
import { filterCountries } from './countrySearch';
import { type CountryEntry, DEFAULT_COUNTRY } from './countryTypes';

/**
 * Written out here instead of being read from the table, so a code lost or added there fails the
 * test. Greenland's gl is not among them.
 */
const FLAG_CODES =
  'ad ae af ag ai al am ao ar as at au aw ax az ba bb bd be bf bg bh bi bj bl bm bn bo bq br bs bt bw by bz ca cc cd cf cg ch ci ck cl cm cn co cr cu cv cw cx cy cz de dj dk dm do dz ec ee eg eh er es et fi fj fk fm fo fr ga gb gd ge gf gg gh gi gm gn gp gq gr gt gu gw gy hk hn hr ht hu id ie il im in io iq ir is it je jm jo jp ke kg kh ki km kn kp kr ks kw ky kz la lb lc li lk lr ls lt lu lv ly ma mc md me mf mg mh mk ml mm mn mo mp mq mr ms mt mu mv mw mx my mz na nc ne nf ng ni nl no np nr nu nz om pa pe pf pg ph pk pl pm pr ps pt pw py qa re ro rs ru rw sa sb sc sd se sg sh si sj sk sl sm sn so sr ss st sv sx sy sz tc td tg th tj tk tl tm tn to tr tt tv tw tz ua ug us uy uz va vc ve vg vi vn vu wf ws ye yt za zm zw'.split(
    ' ',
  );

/**
 * The cast hides a possible undefined from find; if the entry were gone, the toEqual on GREENLAND
 * below would fail.
 */
const GREENLAND = COUNTRY_LIST.find((entry) => entry.iso2 === 'gl') as CountryEntry;

describe('the flag table', () => {
  it('holds exactly the 242 codes, in order', () => {
    // toEqual compares position by position, and the table's Map yields its keys in insertion
    // order, so reordering the data breaks this too.
    expect(CountryFlags.getInstance().codes()).toEqual(FLAG_CODES);
    expect(FLAG_CODES).toHaveLength(242);
  });

  it('is one instance with a picture per code and none for an unknown code', () => {
    const flags = CountryFlags.getInstance();
    expect(CountryFlags.getInstance()).toBe(flags);
    expect(flags.get('us')).toBe('🇺🇸');
    expect(flags.get('ks')).toBe('🇽🇰');
    expect(flags.get('gl')).toBeUndefined();
    expect(flags.get('US')).toBeUndefined();
  });
});

describe('the country list', () => {
  it('offers every country of the flag table and Greenland, each once', () => {
    const codes = COUNTRY_LIST.map((entry) => entry.iso2);
    // A repeated code would make the Set smaller than the list. With the 242 flag codes and gl,
    // 243 entries are expected.
    expect(new Set(codes).size).toBe(codes.length);
    expect([...codes].sort()).toEqual([...FLAG_CODES, 'gl'].sort());
  });

  it('holds the default country and digit-only dial codes', () => {
    expect(COUNTRY_LIST).toContainEqual(DEFAULT_COUNTRY);
    expect(COUNTRY_LIST.every((entry) => /^\d+$/.test(entry.dialCode))).toBe(true);
    expect(GREENLAND).toEqual(expect.objectContaining({ name: 'Greenland', dialCode: '299' }));
  });
});

describe('filterCountries', () => {
  const names = (search: string) =>
    filterCountries(COUNTRY_LIST, search).map((entry) => entry.name);

  // Names match without regard to case, a leading plus turns the search to dial codes, and the
  // results come in list order.
  it.each([
    ['united', ['United Arab Emirates', 'United Kingdom', 'United States']],
    ['UNITED', ['United Arab Emirates', 'United Kingdom', 'United States']],
    ['+44', ['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom']],
    ['zzz', []],
  ])('%j finds %j', (search, expected) => {
    expect(names(search)).toEqual(expected);
  });

  it('finds digits anywhere in a dial code, and after "+" only at its start', () => {
    // The digits 49 occur in Germany's 49, Sudan's 249 and the 1649 of Turks and Caicos; with the
    // plus, only the code that begins with 49 remains.
    expect(names('49')).toEqual(['Germany', 'Sudan', 'Turks and Caicos Islands']);
    expect(names('+49')).toEqual(['Germany']);
  });

  it('keeps the list order and answers the whole list for an empty search', () => {
    // toBe asks for the very same array, not a copy, so a caller must not change the result in
    // place.
    expect(filterCountries(COUNTRY_LIST, '')).toBe(COUNTRY_LIST);
  });
});

describe('CountryPicker', () => {
  const renderPicker = (selected: CountryEntry = DEFAULT_COUNTRY) => {
    const onValueChange = jest.fn<void, [CountryEntry]>();
    render(<CountryPicker selectedCountry={selected} onValueChange={onValueChange} />);
    return onValueChange;
  };
  const openList = () => fireEvent.press(screen.getByRole('button', { name: /^Select Country: / }));

  it('shows the chosen flag and dial code, and the list with the selected row marked', () => {
    renderPicker();
    expect(screen.getByText('+1')).toBeTruthy();
    expect(screen.getByText('🇺🇸')).toBeTruthy();
    openList();
    expect(screen.getByText('Select Country')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search country'), 'united');
    expect(screen.getByText('United States (+1)')).toBeTruthy();
    expect(screen.getByText('United Kingdom (+44)')).toBeTruthy();
    expect(screen.queryByText('Germany (+49)')).toBeNull();
    // The search leaves three rows, and only the United States one may be marked.
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
  });

  it('reports a choice once, after closing the list, and shows it on the button', () => {
    const onValueChange = renderPicker();
    openList();
    fireEvent.changeText(screen.getByPlaceholderText('Search country'), '+49');
    fireEvent.press(screen.getByText('Germany (+49)'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(expect.objectContaining({ iso2: 'de' }));
    expect(screen.queryByText('Select Country')).toBeNull();
    // selectedCountry is still the default here, as the test does not render again, so +49 must
    // come from the picker's own state.
    expect(screen.getByText('+49')).toBeTruthy();
    openList();
    // The +49 typed earlier must not survive the closing of the list.
    expect(screen.getByPlaceholderText('Search country').props.value).toBe('');
  });

  it('shows an empty flag area for a country without a picture, and chooses it like any other', () => {
    const onValueChange = renderPicker();
    openList();
    fireEvent.changeText(screen.getByPlaceholderText('Search country'), 'greenland');
    // An exact match leaves no room for a flag or a substitute symbol beside the name.
    expect(screen.getByRole('button', { name: /Greenland/ })).toHaveTextContent(
      'Greenland (+299)',
      {
        exact: true,
      },
    );
    fireEvent.press(screen.getByText('Greenland (+299)'));
    expect(onValueChange).toHaveBeenCalledWith(GREENLAND);
    expect(
      screen.getByRole('button', { name: 'Select Country: Greenland (+299)' }),
    ).toHaveTextContent('+299', { exact: true });
  });

  it('the back arrow reports the current entry again', () => {
    const onValueChange = renderPicker();
    openList();
    fireEvent.press(screen.getByTestId('HeaderLeftButton_Select Country'));
    // Leaving without a choice still calls back, so a parent has to accept an entry equal to the
    // one it already holds.
    expect(onValueChange).toHaveBeenCalledWith(DEFAULT_COUNTRY);
    expect(screen.queryByText('Select Country')).toBeNull();
  });

  it('tells a screen reader the chosen country, on the button and in the list', () => {
    renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Select Country: United States (+1)' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search country'), 'united');
    const [chosen, ...others] = screen.getAllByRole('button', { selected: true });
    expect(others).toEqual([]);
    expect(chosen).toHaveTextContent(/United States \(\+1\)/);
    fireEvent.press(screen.getByText('United Kingdom (+44)'));
    expect(
      screen.getByRole('button', { name: 'Select Country: United Kingdom (+44)' }),
    ).toBeTruthy();
  });

  it('a search that matches nothing shows no rows', () => {
    renderPicker();
    openList();
    fireEvent.changeText(screen.getByPlaceholderText('Search country'), 'qqqq');
    // Rows end in a bracketed dial code such as (+49); the button's bare +1 cannot match.
    expect(screen.queryByText(/\(\+\d+\)$/)).toBeNull();
  });
});
