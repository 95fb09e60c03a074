/*
 * Draws a themed text field that keeps nothing but its focus state; the value, the touched flag
 * and the errors come in as props. Each edit goes out through the form callbacks under the name in
 * type, and the owner is expected to pass the new value back. The optional erase button sends an
 * empty value by the same route, and the error line below shows its text only once the field is
 * touched.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { rootShadow, useColors, useFonts } from '../theme';
import { CloseButton } from './CloseButton';

export interface InputProps {
  /**
   * The field's name in every form callback and the suffix of the test ids, as in input-email; the
   * keyboard is chosen separately by keyboardType.
   */
  type: string;
  value?: string;
  setFieldValue: (field: string, value: string, validate?: boolean) => void;
  setFieldTouched: (field: string, touched: boolean, validate?: boolean) => void;
  /**
   * Receives the field name alone, not the text, and its result is ignored.
   */
  handleChange: (field: string) => unknown;
  setIsFormValuesChanged?: (changed: boolean) => void;
  /**
   * Only tested for being present; the contents are not read. With touched true, even an empty
   * object lets the error text show.
   */
  errors?: object | null;
  error?: string;
  touched?: boolean;
  label?: string;
  placeholder?: string;
  multiline?: boolean;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * While true the error element stays mounted, with an empty string when there is nothing to
   * report.
   */
  showErrors?: boolean;
  quickErase?: boolean;
  background?: string;
  /**
   * Applied last, so it overrides the theme colours and the sizes set before it.
   */
  moreInputStyles?: StyleProp<TextStyle>;
}

/** A labelled form field whose value and errors the owner's form state keeps. */
export function Input({
  type,
  value,
  setFieldValue,
  setFieldTouched,
  handleChange,
  setIsFormValuesChanged,
  errors,
  error,
  touched,
  label,
  placeholder,
  multiline = false,
  editable = true,
  keyboardType = 'default',
  showErrors = true,
  quickErase = false,
  background,
  moreInputStyles,
}: InputProps) {
  const colors = useColors();
  const fonts = useFonts();
  const [focused, setFocused] = useState(false);

  // The value goes first and asks for validation; the touched call passes false so that one
  // keystroke does not ask for it twice. The erase button bypasses this handler and calls
  // setFieldValue alone.
  const onChangeText = (text: string) => {
    setFieldValue(type, text, true);
    setFieldTouched(type, true, false);
    setIsFormValuesChanged?.(true);
    handleChange(type);
  };

  return (
    <View>
      {label ? <Text style={[fonts.DESCRIPTOR, styles.label]}>{label}</Text> : null}
      <TextInput
        testID={`input-${type}`}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={colors.Neutral_light}
        multiline={multiline}
        editable={editable}
        keyboardType={keyboardType}
        style={[
          fonts.REGULAR_16,
          styles.field,
          multiline ? styles.multiline : styles.singleLine,
          rootShadow,
          {
            color: colors.Primary,
            backgroundColor: background ?? colors.Cards_light,
            borderColor: focused ? colors.Orange_light : colors.Neutral_light,
          },
          moreInputStyles,
        ]}
      />
      {quickErase && !!value && (
        <CloseButton
          testID={`erase-${type}`}
          iconSize={11}
          iconColor={colors.Neutral_light}
          onCloseHandler={() => setFieldValue(type, '', true)}
          moreStyle={styles.erase}
        />
      )}
      {showErrors && (
        <Text testID={`input-error-${type}`} style={[fonts.DESCRIPTOR, styles.error, { color: colors.Orange_light }]}>
          {touched && errors ? error : ''}
        </Text>
      )}
    </View>
  );
}

/**
 * A single line is fixed at 44 high, while a multiline field starts there and can grow. The erase
 * button is positioned absolutely, so showing it does not move the field.
 */
const styles = StyleSheet.create({
  label: { marginLeft: 16 },
  singleLine: { height: 44 },
  multiline: { minHeight: 44 },
  field: { paddingLeft: 16, borderWidth: 1, borderRadius: 8 },
  erase: { position: 'absolute', top: 10, right: 36 },
  error: { textAlign: 'center' },
});
