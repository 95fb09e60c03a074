/*
 * Shows a one-time code as a row of cells and reports it when the last digit is typed. The owner
 * holds the code, the store holds the server's verdict, and only the invalid-symbol flag lives
 * here. Each edit goes through `onChangeText`, which stores the text first and then checks it;
 * valid or empty text also clears an old server error. The cell borders and the message are worked
 * out afresh on every draw from these three sources.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';
import { useColors, useFonts } from '../theme';
import { setIsValidOtpCode } from '../../state/user/actions';
import { errorMessageSelector, errorTypeSelector } from '../../state/error/selectors';
import { setErrorMessage } from '../../state/error/actions';

/** A one-time code is digits only; a sign, a point or a letter is an invalid symbol. */
export const CODE_SYMBOLS_PATTERN = /^\d+$/;

/** Only a refused code marks the cells; other server errors carry their own alert. */
export const WRONG_CODE_ERROR_TYPE = 'INVALID_CODE';

export interface CodeFieldComponentProps extends Omit<TextInputProps, 'value' | 'style'> {
  cellCount: number;
  value: string;
  setValue: (code: string) => void;
  /**
   * Called with the new text during the edit itself, when the owner's `value` may still be the
   * previous one; use the argument.
   */
  onFilledCode?: (code: string) => void;
  cellHeight?: number;
  cellBorderColor?: string;
  focusedCellBorderColor?: string;
  cellBackgroundColor?: string;
}

/**
 * The remaining input props are spread after the defaults, so a caller can replace the keyboard
 * type or test ID, but before `value` and `onChangeText`, which therefore cannot be replaced.
 */
export function CodeFieldComponent({
  cellCount,
  value,
  setValue,
  onFilledCode,
  cellHeight = 52,
  cellBorderColor,
  focusedCellBorderColor,
  cellBackgroundColor,
  ...entryProps
}: CodeFieldComponentProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const errorMessage = useSelector(errorMessageSelector);
  const errorType = useSelector(errorTypeSelector);
  const [invalidSymbol, setInvalidSymbol] = useState(false);
  // Takes the focus away once the code has `cellCount` symbols, which also puts the keyboard away.
  const blurRef = useBlurOnFulfill({ value, cellCount });
  // Pressing a cell cuts the code from that cell on. It calls `setValue` directly, not
  // `onChangeText`, and needs each cell's layout handler to know which one was pressed.
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue });

  const onChangeText = (text: string) => {
    // Stored before any check, so the user sees the wrong symbol and can delete it.
    setValue(text.toUpperCase());
    if (text === '') dispatch(setIsValidOtpCode(false));
    // Empty text fails the digits pattern too, so it is let through here; otherwise deleting the
    // code would show "invalid symbol".
    if (text !== '' && !CODE_SYMBOLS_PATTERN.test(text)) {
      setInvalidSymbol(true);
      return;
    }
    setInvalidSymbol(false);
    // Dispatches only when there is a message to clear, which spares the store an action on every
    // keystroke.
    if (errorMessage !== '') dispatch(setErrorMessage(''));
    // `value` is still the code before this edit: with four cells, going from "123" to "1234"
    // reports, while a repeated "1234" does not.
    if (text.length === cellCount && text !== value) onFilledCode?.(text);
  };

  // The length condition drops the red look as soon as a digit is removed, even while the error is
  // still in the store.
  const inError = errorMessage !== '' && errorType === WRONG_CODE_ERROR_TYPE && (value ?? '').length === cellCount;
  const message = (invalidSymbol ? t('AuthScr.InvalidSymbol') : '') + (inError ? t('AuthScr.IncorrectCode') : '');
  const normalBorder = cellBorderColor ?? colors.Neutral_light;
  // The default is the same red as a refused code, so a focused cell looks alike in both states
  // unless the caller gives a colour.
  const focusedBorder = focusedCellBorderColor ?? colors.Error;

  return (
    <View>
      <CodeField
        ref={blurRef}
        {...clearProps}
        cellCount={cellCount}
        rootStyle={styles.row}
        textInputStyle={styles.input}
        autoFocus
        keyboardType="phone-pad"
        returnKeyType="done"
        secureTextEntry
        textContentType="oneTimeCode"
        testID="code-input"
        accessibilityLabel={t('AuthScr.Confirmation')}
        {...entryProps}
        value={value}
        onChangeText={onChangeText}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            testID={`code-cell-${index}`}
            onLayout={getCellOnLayoutHandler(index)}
            style={[
              styles.cell,
              {
                height: cellHeight,
                backgroundColor: cellBackgroundColor ?? colors.Cards_light,
                borderColor: isFocused ? focusedBorder : inError ? colors.Error : normalBorder,
              },
            ]}
          >
            <Text allowFontScaling={false} style={fonts.HEADER_BOLD}>
              {symbol || (isFocused ? <Cursor /> : null)}
            </Text>
          </View>
        )}
      />
      <Text testID="code-message" style={[fonts.DESCRIPTOR, styles.message, { color: colors.Error }]}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  // The field over the cells is all but invisible; the cells draw what it holds.
  input: { color: 'transparent' },
  cell: { flex: 1, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
