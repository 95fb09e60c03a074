/*
 * Draws a one-line text field whose text is held by the parent: each edit goes out through
 * `setFieldValue` together with the field's id, and the new text comes back as `value`. The parent
 * also decides when the error border shows, what a blur does and what the return key does.
 */
import React, { type Ref } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';
import { useColors, useFonts } from '../../shell/theme';

export interface SignUpInputProps {
  id: string;
  value?: string;
  setFieldValue: (id: string, text: string, liveValidation?: boolean) => void;
  liveValidation?: boolean;
  /**
   * Called with the id while the field is drawn; the function it returns is what runs on blur.
   */
  handleBlur?: (id: string) => () => void;
  setIsFormValuesChanged?: (changed: boolean) => void;
  isShowError?: boolean;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  isEditable?: boolean;
  noMargin?: boolean;
  moreStyles?: StyleProp<TextStyle>;
  /** The inner text field, for the parent to focus. */
  inputRef?: Ref<TextInput>;
  /** The keyboard's return key (Enter on a desktop) submits the form. */
  onSubmit?: () => void;
}

/**
 * Has the same two steps as a real handler, because the field calls `handleBlur(id)` on each draw
 * and passes on the result.
 */
const noBlur = () => () => {};

/** The one-line text field of the sign-in and sign-up forms. */
export function SignUpInput({
  id,
  value,
  setFieldValue,
  liveValidation,
  handleBlur = noBlur,
  setIsFormValuesChanged,
  isShowError = false,
  autoFocus = false,
  keyboardType = 'default',
  placeholder,
  isEditable = true,
  noMargin = false,
  moreStyles,
  inputRef,
  onSubmit,
}: SignUpInputProps) {
  const colors = useColors();
  const fonts = useFonts();

  return (
    <TextInput
      ref={inputRef}
      testID={`input-${id}`}
      value={value}
      onChangeText={(text) => {
        // `liveValidation` is handed on as given. Left undefined, `setField` of `useContactForm`
        // takes it as true and validates at once; false stores the text without validating.
        setFieldValue(id, text, liveValidation);
        setIsFormValuesChanged?.(true);
      }}
      onBlur={handleBlur(id)}
      maxLength={64}
      autoCapitalize="none"
      autoCorrect={false}
      submitBehavior="submit"
      onSubmitEditing={onSubmit}
      allowFontScaling={false}
      keyboardAppearance={colors.rootTheme === 'dark' ? 'dark' : 'light'}
      autoFocus={autoFocus}
      keyboardType={keyboardType}
      placeholder={placeholder}
      placeholderTextColor={colors.Neutral_light}
      editable={isEditable}
      style={[
        fonts.MEDIUM_16,
        styles.field,
        {
          backgroundColor: colors.Cards_light,
          borderColor: isShowError ? colors.Error : 'transparent',
          marginTop: noMargin ? 0 : 30,
        },
        moreStyles,
      ]}
    />
  );
}

/**
 * The border keeps its width of 1 without an error and is merely transparent, so showing an error
 * does not shift the text.
 */
const styles = StyleSheet.create({
  field: { height: 50, borderRadius: 10, borderWidth: 1, paddingLeft: 16 },
});
