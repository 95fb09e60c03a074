/*
 * Draws a labelled text field with an error line below it and an optional clear button inside it.
 * The text itself belongs to the caller, who passes value and receives changes through
 * onChangeText; the one thing kept here is whether the field has the focus. That flag, the error
 * text and isFocusable go through a pure function that returns the label and border colours.
 */
import React, { useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { isIphone } from '../../state/constants';
import { CloseButton } from '../../shell/widgets';
import { useColors, useFonts, type Palette } from '../../shell/theme';

export interface CustomInputProps extends Omit<TextInputProps, 'style'> {
  labelText?: string;
  /** A non-empty message marks the field as wrong. */
  errorText?: string;
  /**
   * Goes to the inner text field as the last entry of its style list, so it can override the
   * height, the colours and the border set here.
   */
  style?: StyleProp<TextStyle>;
  /** A clear button inside the field while it holds text. */
  quickErase?: boolean;
  /** Whether the field shows its focused look. */
  isFocusable?: boolean;
  /**
   * Taken as an ordinary prop and handed to the inner TextInput, so a caller can focus or blur the
   * field itself.
   */
  ref?: Ref<TextInput>;
}

export interface FieldLook {
  label: string;
  border: string;
}

/** The label's and the border's colour: the error first, then the focus, then the base. */
export function customInputColors(
  colors: Pick<Palette, 'Error' | 'Cian_light' | 'Neutral_dark'>,
  state: { errorText?: string; focused: boolean; isFocusable: boolean },
): FieldLook {
  // An empty string counts as no error. With errorText '' and a focused, focusable field the
  // result is Cian_light; with 'Wrong' it is Error, focused or not.
  if (state.errorText) return { label: colors.Error, border: colors.Error };
  // isFocusable false suppresses this look and nothing else: the field still takes the focus and
  // the typing.
  if (state.focused && state.isFocusable) return { label: colors.Cian_light, border: colors.Cian_light };
  // The border turns transparent instead of disappearing, so its width of 1 stays and the text
  // does not shift when a colour comes in.
  return { label: colors.Neutral_dark, border: 'transparent' };
}

/** The labelled text field of the profile and deletion forms; its ref is the inner text field. */
export function CustomInput({
  labelText,
  errorText,
  style,
  value,
  onChangeText,
  quickErase = false,
  editable = true,
  onFocus,
  onBlur,
  isFocusable = true,
  autoCorrect = false,
  autoCapitalize = 'none',
  ref,
  ...rest
}: CustomInputProps) {
  const colors = useColors();
  const fonts = useFonts();
  const [focused, setFocused] = useState(false);
  const look = customInputColors(colors, { errorText, focused, isFocusable });

  // accessibilityLabel stands before the spread, so a caller's own label replaces labelText. The
  // clear button needs both quickErase and a non-empty value, and it empties the field by
  // reporting '' to the caller.
  return (
    <View style={!editable && styles.disabled} testID="custom-input">
      <View>
        <TextInput
          accessibilityLabel={labelText}
          {...rest}
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          autoCorrect={autoCorrect}
          autoCapitalize={autoCapitalize}
          onFocus={(e) => {
            // The caller's handler is taken out of the rest props and called here; left in them,
            // it would be replaced by this one and lost.
            onFocus?.(e);
            setFocused(true);
          }}
          onBlur={(e) => {
            onBlur?.(e);
            setFocused(false);
          }}
          style={[
            styles.field,
            { color: colors.Primary, backgroundColor: colors.GlobalScenarioCards },
            { borderColor: look.border, shadowColor: look.border },
            style,
          ]}
        />
        {labelText ? (
          <Text
            allowFontScaling={false}
            pointerEvents="none"
            style={[fonts.DESCRIPTOR, styles.label, { color: look.label }]}
          >
            {labelText}
          </Text>
        ) : null}
        {quickErase && !!value ? (
          <CloseButton moreStyle={styles.erase} onCloseHandler={() => onChangeText?.('')} testID="quick-erase" />
        ) : null}
      </View>
      <Text allowFontScaling={false} style={[fonts.DESCRIPTOR, styles.message, { color: colors.Error }]}>
        {errorText ?? ''}
      </Text>
    </View>
  );
}

/**
 * The top padding of 16 leaves room for the label laid over the field, and the right padding of 48
 * keeps long text from running under the clear button, which sits 16 from the edge.
 */
const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  field: {
    height: 50,
    borderRadius: 8,
    fontSize: 16,
    borderWidth: 1,
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 48,
  },
  label: { position: 'absolute', left: 16, top: isIphone ? 2 : 0 },
  erase: { position: 'absolute', top: 13, right: 16 },
  message: { textAlign: 'right', marginRight: 16 },
});
