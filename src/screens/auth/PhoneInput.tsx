/*
 * Turns typing and a country choice into one phone number for the surrounding form. Typed text
 * goes through readTypedNumber, which gives a display form for the box and a number for
 * setFieldValue. The country comes from the user's choice here or, failing that, from the stored
 * one, limited to the offered list. A new choice closes the picker, may be stored, and reads the
 * text already typed again under the new country.
 */
import React, { useMemo, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { CountryCode } from 'libphonenumber-js';
import { phoneNumberCountryCodeSelector } from '../../state/appSettings/selectors';
import { setCountryCodeRequest } from '../../state/appSettings/actions';
import { isAndroid } from '../../state/constants';
import { useColors, useFonts } from '../../shell/theme';
import { ChevronIcon } from '../../shell/widgets/icons';
import { CountryPicker } from './CountryPicker';
import { callingCodeOf, offeredCountries, openingCountry, readTypedNumber } from './phone';

export interface PhoneInputProps {
  phoneInputRef?: Ref<TextInput>;
  /**
   * Receives the number from readTypedNumber, not the text shown in the box, and is asked to
   * validate at each accepted edit.
   */
  setFieldValue: (id: 'phone', number: string, validate: boolean) => void;
  isShowError?: boolean;
  /** Whether a chosen country is remembered for the next phone field. */
  saveCountryCode?: boolean;
  allowedCountries?: readonly unknown[];
  /** The keyboard's return key (Enter on a desktop) submits the form. */
  onSubmit?: () => void;
}

/** The phone number with its country: a country button and a number box laid out for that country. */
export function PhoneInput({
  phoneInputRef,
  setFieldValue,
  isShowError = false,
  saveCountryCode = true,
  allowedCountries,
  onSubmit,
}: PhoneInputProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch();
  const storedCountry = useSelector(phoneNumberCountryCodeSelector);
  // The same list limits the country in use and fills the picker. It is rebuilt whenever
  // allowedCountries is a new array, even with equal contents.
  const offered = useMemo(() => offeredCountries(allowedCountries), [allowedCountries]);
  // Null until the user picks, so a stored country that arrives late can still take effect. A
  // choice missing from a new list is passed over but not erased: "DE" applies again once the list
  // holds it.
  const [chosen, setChosen] = useState<CountryCode | null>(null);
  // Only the laid-out text is kept here; the number itself lives in the form.
  const [display, setDisplay] = useState('');
  const [picking, setPicking] = useState(false);
  // The offered list may arrive after the field: a choice it no longer holds gives way.
  const country = chosen && offered.includes(chosen) ? chosen : openingCountry(storedCountry, offered);
  const textColor = isShowError ? colors.Error : colors.Primary;

  // Box and form are updated from the same reading, so they can't drift apart. When the text can't
  // be read, neither changes, and the box, being controlled, goes back to the last accepted text.
  const show = (inCountry: CountryCode, text: string) => {
    const read = readTypedNumber(inCountry, text);
    if (!read) return;
    setDisplay(read.display);
    setFieldValue('phone', read.number, true);
  };

  const choose = (next: CountryCode) => {
    setPicking(false);
    setChosen(next);
    // With saveCountryCode off, the choice lasts only as long as this field.
    if (saveCountryCode) dispatch(setCountryCodeRequest(next));
    // The new country is passed directly because setChosen takes effect at the next render, so
    // country still holds the old one here. An empty box is skipped, otherwise merely choosing a
    // country would send an empty number for validation.
    if (display !== '') show(next, display);
  };

  // The length limit counts the text as laid out in the box, not the digits of the full number.
  // With submitBehavior "submit" the return key submits without taking the focus, so typing can go
  // on. The picker stays mounted and is only shown or hidden by picking.
  return (
    <View style={[styles.row, { borderColor: isShowError ? colors.Error : 'transparent' }]} testID="phone-input">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={country}
        testID="phone-country"
        onPress={() => setPicking(true)}
        style={[styles.country, { backgroundColor: colors.Cards_light }]}
      >
        {/* The code, not the flag: not every system draws flags. */}
        <Text style={[fonts.MEDIUM_14, { color: colors.Primary }]}>{country}</Text>
        <View style={styles.marker}>
          <ChevronIcon width={8} height={12} color={colors.Primary} />
        </View>
      </TouchableOpacity>
      <View style={[styles.numberBox, { backgroundColor: colors.Cards_light }]}>
        <Text style={[fonts.MEDIUM_14, { color: textColor }]}>+{callingCodeOf(country)}</Text>
        <TextInput
          ref={phoneInputRef}
          testID="input-phone"
          value={display}
          onChangeText={(text) => show(country, text)}
          autoFocus
          maxLength={15}
          autoCorrect={false}
          submitBehavior="submit"
          onSubmitEditing={onSubmit}
          keyboardType="phone-pad"
          keyboardAppearance={colors.rootTheme === 'dark' ? 'dark' : 'light'}
          placeholder={t('AuthScr.EnterPhoneNumber')}
          placeholderTextColor={colors.Neutral_light}
          selectionColor={isAndroid ? 'green' : undefined}
          style={[fonts.MEDIUM_14, styles.number, { color: textColor }]}
        />
      </View>
      <CountryPicker
        visible={picking}
        countries={offered}
        language={i18n.language}
        onSelect={choose}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 30, borderWidth: 1, borderRadius: 10 },
  country: {
    width: 70,
    height: 50,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { marginLeft: 6, transform: [{ rotate: '90deg' }] },
  numberBox: {
    flex: 1,
    height: 50,
    borderRadius: 10,
    marginLeft: 8,
    paddingLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  number: { flex: 1, height: 50, marginLeft: 6 },
});
