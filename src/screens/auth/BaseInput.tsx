/*
 * Draws a text field that owns its text after mount and reports edits to its parent. Typing and
 * the eraser take the same path: both go through one function that stores the new text and then
 * calls the parent's handler. Focus is kept as separate state and only picks the border colour.
 * The message comes straight from the parent at each render, so validation stays outside.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../shell/theme';
import { CrossIcon } from '../../shell/widgets/icons';

export interface BaseInputProps {
  /** The first text only: the field then keeps its own text. */
  value?: string;
  /**
   * Called on every edit with the whole new text, and with an empty string when the eraser is
   * pressed.
   */
  onChange?: (text: string) => void;
  /**
   * Undefined, null and an empty string all leave the message line blank.
   */
  error?: string | null;
  editable?: boolean;
  endEditingInputHandler?: () => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  background?: string;
  needEraser?: boolean;
  /** What the field asks for, for screen readers: the hint the page shows above it. */
  label?: string;
  testID?: string;
}

/** A one-line field with a message line under it and an optional eraser. */
export function BaseInput({
  value = '',
  onChange,
  error,
  editable,
  endEditingInputHandler,
  placeholder,
  keyboardType = 'default',
  background,
  needEraser = false,
  label,
  testID = 'base-input',
}: BaseInputProps) {
  const colors = useColors();
  const { t } = useTranslation();
  const fonts = useFonts();
  // The prop seeds the state at mount only. A parent that must replace the text later has to
  // remount the field, for example with a new key.
  const [text, setText] = useState(value);
  const [focused, setFocused] = useState(false);
  // The one way to change the text. Setting the state without the call to the parent would leave
  // the two holding different values.
  const change = (next: string) => {
    setText(next);
    onChange?.(next);
  };

  // The message element is drawn even when blank, and its minimum height of 16 keeps the content
  // below from jumping when a one-line error appears. With the eraser on, the right padding grows
  // from 16 to 40, because the icon box takes up the 12 + 20 = 32 points nearest the edge and text
  // would otherwise run under it.
  return (
    <View>
      <View>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={text}
          onChangeText={change}
          editable={editable}
          onEndEditing={endEditingInputHandler}
          placeholder={placeholder}
          placeholderTextColor={colors.Neutral_light}
          keyboardType={keyboardType}
          autoCorrect={false}
          allowFontScaling={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            fonts.MEDIUM_16,
            styles.field,
            {
              backgroundColor: background ?? colors.Cards_light,
              borderColor: focused ? colors.Orange_light : colors.Neutral_light,
              paddingRight: needEraser ? 40 : 16,
            },
          ]}
        />
        {needEraser && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('Btn.Clear')}
            testID="base-input-eraser"
            onPress={() => change('')}
            style={styles.eraser}
          >
            <CrossIcon width={10} height={10} color={colors.Neutral_light} />
          </TouchableOpacity>
        )}
      </View>
      <Text testID="base-input-error" style={[fonts.DESCRIPTOR, styles.error, { color: colors.Orange_light }]}>
        {error || ''}
      </Text>
    </View>
  );
}

/**
 * The eraser is centred by its numbers: (50 - 20) / 2 = 15 from the top. A new field height needs
 * a new offset.
 */
const styles = StyleSheet.create({
  field: { height: 50, borderRadius: 10, borderWidth: 1, paddingLeft: 16 },
  eraser: {
    position: 'absolute',
    right: 12,
    top: 15,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { textAlign: 'center', minHeight: 16 },
});
