// The pieces that the search pages share: their header, the busy row, "No Data Found." and
// the words of a result row, black where the typed text contains them.
import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { AccessibilityLabels, Colors, Images, Metrics, Strings } from '../../resources';
import { decorativeProps } from '../components/accessibility';
import { SEARCH_MAX_LENGTH, type RowWord } from './searchRules';

export const LOADING_TEXT = 'Loading';
export const MINIMUM_LENGTH_MESSAGE = 'Minimum 3 characters required for the search.';

export type SearchHeaderProps = {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  onFocus: () => void;
  onBack: () => void;
  onClear: () => void;
};

/** Back arrow, search icon, the focused field and the close icon, then a divider. */
export function SearchHeader(props: SearchHeaderProps) {
  return (
    <>
      <View style={searchStyles.header}>
        <TouchableOpacity
          onPress={props.onBack}
          accessibilityRole="button"
          accessibilityLabel={AccessibilityLabels.back}
        >
          <Image
            source={Images.ic_round_arrow_back_ios}
            style={searchStyles.headerIcon}
            {...decorativeProps}
          />
        </TouchableOpacity>
        <Image
          source={Images.ic_round_search}
          style={searchStyles.fieldIcon}
          {...decorativeProps}
        />
        <TextInput
          style={searchStyles.field}
          value={props.value}
          onChangeText={props.onChangeText}
          onSubmitEditing={props.onSubmitEditing}
          onFocus={props.onFocus}
          placeholder={props.placeholder}
          placeholderTextColor={Colors.gray}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={SEARCH_MAX_LENGTH}
          returnKeyType="done"
          accessibilityLabel={AccessibilityLabels.search}
        />
        <TouchableOpacity
          onPress={props.onClear}
          accessibilityRole="button"
          accessibilityLabel={AccessibilityLabels.clearSearch}
        >
          <Image source={Images.ic_close} style={searchStyles.headerIcon} {...decorativeProps} />
        </TouchableOpacity>
      </View>
      <View style={searchStyles.divider} />
    </>
  );
}

/** The spinner with "Loading" while a server search runs. */
export function SearchLoadingRow() {
  return (
    <View style={searchStyles.loadingRow}>
      <ActivityIndicator color={Colors.primaryColor} />
      <Text style={searchStyles.loadingText}>{LOADING_TEXT}</Text>
    </View>
  );
}

/** "No Data Found.", centred. */
export function SearchNoData() {
  return (
    <View style={searchStyles.noData}>
      <Text style={searchStyles.noDataText}>{Strings.search.no_data_found}</Text>
    </View>
  );
}

/** The words, each after a blank: black when matched, grey otherwise. */
export function SearchWords({ words }: { words: readonly RowWord[] }) {
  return words.map((word, position) => (
    <Text key={position} style={{ color: word.matches ? Colors.black : Colors.gray }}>
      {` ${word.text}`}
    </Text>
  ));
}

export type SearchRowProps = {
  onPress: () => void;
  children: React.ReactNode;
};

/** A result as a text row: the search icon, then the row's lines. */
export function SearchRow({ onPress, children }: SearchRowProps) {
  return (
    <TouchableOpacity style={searchStyles.row} onPress={onPress} accessibilityRole="button">
      <Image source={Images.ic_round_search} style={searchStyles.rowIcon} {...decorativeProps} />
      <View style={searchStyles.rowLines}>{children}</View>
    </TouchableOpacity>
  );
}

export const searchStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Metrics.isIphoneX ? 40 : 20,
    paddingHorizontal: 15,
    minHeight: 50,
  },
  headerIcon: { width: 24, height: 24, resizeMode: 'contain', tintColor: Colors.black },
  fieldIcon: {
    width: 20,
    height: 20,
    marginLeft: 12,
    resizeMode: 'contain',
    tintColor: Colors.gray,
  },
  // minWidth 0: a browser's input keeps its own width (about 20 characters) unless told it may shrink
  field: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: 8,
    fontSize: Metrics.fontSize_15,
    color: Colors.black,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray },
  loadingRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  loadingText: { marginLeft: 10, color: Colors.black, fontSize: Metrics.fontSize_14 },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noDataText: { color: Colors.black, fontSize: Metrics.fontSize_15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  rowIcon: { width: 18, height: 18, resizeMode: 'contain', tintColor: Colors.gray },
  rowLines: { flex: 1, marginLeft: 6 },
  rowText: { fontSize: Metrics.fontSize_14 },
});
