/*
 * Draws a button with a country's flag and dial code and, in a full-screen modal, a list that
 * narrows as the user types. The choice lives in the component's own state, seeded once from the
 * props and reported to the parent through a callback. Typing replaces the shown rows. A tapped
 * row goes through one method that closes the modal, clears the search, stores the country and
 * only then tells the parent. The back arrow takes that same path with the country already chosen.
 */
import React from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Modal,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { Colors, Images, Metrics, Strings } from '../../../resources';
import { fontFace } from '../../../resources/Metrics';
import { BaseComponent, HeaderFrame, TitleBar } from '../../components';
import { buttonProps, listBoxProps, optionProps } from '../../components/accessibility';
import { COUNTRY_LIST } from './countries.data';
import { CountryFlags } from './CountryFlags';
import { filterCountries } from './countrySearch';
import type { CountryEntry } from './countryTypes';

export type CountryPickerProps = {
  /**
   * Read in the constructor only, so passing another country later doesn't change the one shown.
   */
  selectedCountry: CountryEntry;
  /**
   * Runs after each pass through `selectCountry`, so it can receive the same country again when
   * the user leaves by the back arrow.
   */
  onValueChange: (country: CountryEntry) => void;
  /** The list to offer; the app's country list unless a caller needs another. */
  countries?: readonly CountryEntry[];
};

type State = {
  modalVisible: boolean;
  /**
   * The picker's own copy of the choice; the button and the check mark in the list both read it.
   */
  selectedCountry: CountryEntry;
  searchCountry: string;
  /**
   * The rows the list draws now: the whole list until something is typed, then the matches for
   * `searchCountry`. The two fields are set together so that text and rows agree.
   */
  filterCountries: readonly CountryEntry[];
};

/** The flag of a code in a box of fixed size; the box stays empty for a code without a flag. */
export function CountryFlag({ iso2 }: { iso2: string }) {
  const flag = CountryFlags.getInstance().get(iso2);
  return (
    <View style={styles.flagBox}>
      {flag === undefined ? null : <Text style={styles.flag}>{flag}</Text>}
    </View>
  );
}

/** Shows the chosen country's flag and dial code; a tap opens a searchable list of countries. */
export class CountryPicker extends BaseComponent<CountryPickerProps, State> {
  /**
   * `super(props)` has to come first because `allCountries` reads `this.props` while the initial
   * state is being built.
   */
  constructor(props: CountryPickerProps) {
    super(props);
    this.state = {
      modalVisible: false,
      selectedCountry: props.selectedCountry,
      searchCountry: '',
      filterCountries: this.allCountries(),
    };
  }

  /**
   * An empty array passed as `countries` is kept and gives an empty list; only a null or undefined
   * value falls back to `COUNTRY_LIST`.
   */
  private allCountries(): readonly CountryEntry[] {
    return this.props.countries ?? COUNTRY_LIST;
  }

  /**
   * Filters the full list on each change, not the rows left by the previous one, so deleting a
   * character brings back countries that an earlier text had removed. The function called here is
   * the imported `filterCountries`, not the state field of that name.
   */
  private searchCountry = (searchCountry: string) => {
    this.setState({
      searchCountry,
      filterCountries: filterCountries(this.allCountries(), searchCountry),
    });
  };

  private selectCountry = (country: CountryEntry) => {
    // The parent is told in the `setState` callback, which runs once the new state is applied. By
    // then the picker already holds the new country and has its modal marked as closed, so a
    // parent that re-renders in response meets a settled picker.
    this.setState(
      {
        modalVisible: false,
        searchCountry: '',
        filterCountries: this.allCountries(),
        selectedCountry: country,
      },
      () => this.props.onValueChange(country),
    );
  };

  /**
   * An arrow field keeps the same function across renders, so the list can't tell from
   * `renderItem` that the selection moved. That is why `render` also hands the list the chosen
   * `iso2` as `extraData`; without it, rows could keep an outdated check mark.
   */
  private renderRow = ({ item }: { item: CountryEntry }) => {
    // Compared by `iso2` because dial codes aren't unique: the United States and Canada both use
    // +1, and comparing those would mark two rows.
    const selected = item.iso2 === this.state.selectedCountry.iso2;
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => this.selectCountry(item)}
        {...optionProps(selected)}
      >
        <CountryFlag iso2={item.iso2} />
        <Text style={[styles.rowText, selected ? styles.selectedText : styles.plainText]}>
          {`${item.name} (+${item.dialCode})`}
        </Text>
        {selected ? <Image source={Images.ic_round_check} style={styles.check} /> : null}
      </TouchableOpacity>
    );
  };

  override render() {
    const { modalVisible, selectedCountry, searchCountry } = this.state;
    return (
      <>
        <TouchableOpacity
          style={styles.button}
          onPress={() => this.setState({ modalVisible: true })}
          {...buttonProps()}
          accessibilityLabel={`${Strings.selectCountry.select_country}: ${selectedCountry.name} (+${selectedCountry.dialCode})`}
        >
          <CountryFlag iso2={selectedCountry.iso2} />
          <Text style={styles.dialCode}>{`+${selectedCountry.dialCode}`}</Text>
          <Image source={Images.ic_round_keyboard_arrow_down} style={styles.arrow} />
        </TouchableOpacity>
        <Modal
          visible={modalVisible}
          animationType="slide"
          onRequestClose={() => this.setState({ modalVisible: false })}
          aria-label={Strings.selectCountry.select_country}
        >
          <View style={styles.modal}>
            <HeaderFrame>
              <TitleBar
                leftIcon="ic_round_arrow_back_ios"
                titleText={Strings.selectCountry.select_country}
                onLeftIconPress={() => this.selectCountry(this.state.selectedCountry)}
              />
            </HeaderFrame>
            <TextInput
              style={styles.search}
              placeholder={Strings.selectCountry.search_country}
              placeholderTextColor={Colors.gray}
              autoCapitalize="none"
              returnKeyType="search"
              onSubmitEditing={() => Keyboard.dismiss()}
              value={searchCountry}
              onChangeText={this.searchCountry}
            />
            <FlatList
              data={this.state.filterCountries}
              keyExtractor={(item) => item.iso2}
              renderItem={this.renderRow}
              keyboardShouldPersistTaps="handled"
              extraData={selectedCountry.iso2}
              {...listBoxProps(Strings.selectCountry.select_country)}
            />
          </View>
        </Modal>
      </>
    );
  }
}

/**
 * A fixed width starts the text after the flag at the same place in each row, including rows whose
 * country has no flag.
 */
const FLAG_WIDTH = 30;

/**
 * `rowText` takes the free width and so pushes the check image to the right edge. It names no font
 * itself: `renderRow` adds either `selectedText` or `plainText`.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 44,
  },
  flagBox: {
    width: FLAG_WIDTH,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: {
    fontSize: 20,
  },
  dialCode: {
    marginLeft: 6,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_reg'),
  },
  arrow: {
    width: 22,
    height: 22,
    marginLeft: 4,
    resizeMode: 'contain',
    tintColor: Colors.grayTextColor,
  },
  modal: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  search: {
    width: '100%',
    minHeight: 44,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray_light,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_reg'),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray_light,
  },
  rowText: {
    flex: 1,
    marginLeft: 10,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_13,
  },
  selectedText: fontFace('fontFamily_semi_bold'),
  plainText: fontFace('fontFamily_light'),
  check: {
    width: 22,
    height: 22,
    resizeMode: 'contain',
    tintColor: Colors.primaryColor,
  },
});

export default CountryPicker;
