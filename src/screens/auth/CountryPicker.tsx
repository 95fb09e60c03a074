/*
 * Lists the offered countries in a modal page, narrows them by a search line and hands the code of
 * the pressed country back to the parent. Rows are built from the country list and the language,
 * then filtered at each render against the typed query. The query is the only state kept here,
 * while visibility belongs to the parent. Both ways out, closing and choosing, therefore clear the
 * query before they call back.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CountryCode } from 'libphonenumber-js';
import { CloseButton } from '../../shell/widgets/CloseButton';
import { ModalShell } from '../../shell/widgets/ModalShell';
import { useColors, useFonts } from '../../shell/theme';
import { callingCodeOf, countryName, flagOf } from './phone';

export interface CountryPickerProps {
  visible: boolean;
  countries: readonly CountryCode[];
  /** The interface language; the names are Russian unless it is "en". */
  language: string;
  onSelect: (country: CountryCode) => void;
  onClose: () => void;
}

interface Row {
  code: CountryCode;
  name: string;
  callingCode: string;
}

/** A full-screen list of the offered countries with a search line. */
export function CountryPicker({ visible, countries, language, onSelect, onClose }: CountryPickerProps) {
  const colors = useColors();
  const fonts = useFonts();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const [query, setQuery] = useState('');

  // Names and calling codes are worked out here and not in the filter, so typing a letter only
  // filters again. A parent that passes a fresh array at each render loses this saving.
  const rows = useMemo<Row[]>(
    () => countries.map((code) => ({ code, name: countryName(code, language), callingCode: callingCodeOf(code) })),
    [countries, language],
  );
  // Drops outer spaces and one leading plus, since calling codes are held without it: " +7"
  // becomes "7". A lone "+" or plain spaces become empty, which shows the whole list.
  const wanted = query.trim().toLowerCase().replace(/^\+/, '');
  // A name matches anywhere, a country code only in full, a calling code from its start: "4" keeps
  // both 44 and 49.
  const shown = wanted
    ? rows.filter(
        (r) =>
          r.name.toLowerCase().includes(wanted) || r.code.toLowerCase() === wanted || r.callingCode.startsWith(wanted),
      )
    : rows;

  const close = () => {
    setQuery('');
    onClose();
  };

  return (
    <ModalShell
      page
      visible={visible}
      onClose={close}
      label={t('AuthScr.CountryChoice')}
      testID="country-picker"
      cardStyle={[styles.page, { paddingTop: insets.top + 10 }]}
    >
      <View style={styles.header}>
        <CloseButton onCloseHandler={close} moreStyle={styles.close} testID="country-picker-close" />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Поиск"
          placeholderTextColor={colors.Neutral_light}
          keyboardAppearance={colors.rootTheme === 'dark' ? 'dark' : 'light'}
          autoCorrect={false}
          style={[fonts.MEDIUM_16, styles.search, { backgroundColor: colors.Cards_light }]}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(r) => r.code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <TouchableOpacity
            accessibilityRole="button"
            testID={`country-${item.code}`}
            style={styles.row}
            onPress={() => {
              // The parent has to turn visible off itself. If the picker stays mounted while
              // hidden, an uncleared query would still filter the list at the next opening.
              setQuery('');
              onSelect(item.code);
            }}
          >
            <Text style={styles.flag}>{flagOf(item.code)}</Text>
            <Text style={[fonts.REGULAR_16, styles.name]}>{item.name}</Text>
            <Text style={[fonts.REGULAR_16, { color: colors.Neutral_dark }]}>+{item.callingCode}</Text>
          </TouchableOpacity>
        )}
      />
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  close: { width: 40, height: 40 },
  search: { flex: 1, height: 44, borderRadius: 10, paddingHorizontal: 12, marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  flag: { fontSize: 22, marginRight: 12 },
  name: { flex: 1 },
});
