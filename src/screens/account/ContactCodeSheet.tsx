/*
 * Draws the sheet that asks for the four-character code sent to a new phone number or e-mail
 * address. The two exported sheets pass their kind and callbacks to one shared component, which
 * looks up its texts by that kind. The typed code is local state, while its confirmation is read
 * from the store: a full code leaves through onFilledCode, and the change button appears once the
 * store reports the code as valid.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { isValidOtpCodeSelector } from '../../state/user/selectors';
import { setIsValidOtpCode } from '../../state/user/actions';
import { Button } from '../../shell/widgets';
import { CodeFieldComponent } from '../../shell/widgets/CodeFieldComponent';
import { useColors, useFonts } from '../../shell/theme';

// The contents of the profile's code sheet: twins that differ only in their texts.

export type ContactKind = 'phone' | 'email';

/**
 * The values are translation keys, turned into words by t at render time. The Record type demands
 * an entry for both kinds, so a new kind without texts fails to compile.
 */
export const sheetTexts: Record<ContactKind, { title: string; sent: string; enter: string; button: string }> = {
  phone: {
    title: 'ProfileSetting.ChangingThePhoneNumber',
    sent: 'ProfileSetting.CodeWasSentToTheNewPhoneNumber',
    enter: 'ProfileSetting.EnterTheCodeToConfirmChanges',
    button: 'ProfileSetting.ChangePhoneNumber',
  },
  email: {
    title: 'ProfileSetting.ChangingTheEmail',
    sent: 'ProfileSetting.CodeWasSentToTheNewEmail',
    enter: 'ProfileSetting.EnterCodeToConfirmEmail',
    button: 'ProfileSetting.ChangeEmail',
  },
};

interface ContentProps {
  kind: ContactKind;
  /**
   * Reached from the button that is drawn while the store holds a confirmation, so the caller gets
   * no press before that.
   */
  onPressButton: () => void;
  /** Gets the four typed characters as text once the fourth is typed. */
  onFilledCode: (code: string) => void;
}

function CodeSheetContent({ kind, onPressButton, onFilledCode }: ContentProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The strict comparison keeps the button hidden for undefined or null as well as for false.
  const confirmed = useSelector(isValidOtpCodeSelector) === true;
  const [code, setCode] = useState('');
  const texts = sheetTexts[kind];

  // Any change of the typed code makes an earlier confirmation stale.
  const change = (next: string) => {
    // Both steps belong together: with the state update alone, the button could stay up for a code
    // that has since been edited.
    setCode(next);
    dispatch(setIsValidOtpCode(false));
  };

  return (
    <View style={styles.content} testID={`code-sheet-${kind}`}>
      <Text style={[fonts.MEDIUM_22, styles.title]}>{t(texts.title)}</Text>
      <Text style={fonts.LIGHT_18}>{t(texts.sent)}</Text>
      <Text style={[fonts.LIGHT_18, styles.enter]}>{t(texts.enter)}</Text>
      <CodeFieldComponent
        cellCount={4}
        value={code}
        setValue={change}
        onFilledCode={onFilledCode}
        cellBackgroundColor={colors.BG_light}
        cellBorderColor="transparent"
        focusedCellBorderColor={colors.Cian_light}
      />
      {confirmed ? (
        <View style={styles.button}>
          <Button primary btnTitle={t(texts.button)} onPress={onPressButton} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Adapts the phone-specific callback name to the shared component; the fixed kind picks the texts
 * and the testID code-sheet-phone.
 */
export function EditPhoneBottomSheetContent(p: { onPressButton: () => void; onFilledPhoneCode: (code: string) => void }) {
  return <CodeSheetContent kind="phone" onPressButton={p.onPressButton} onFilledCode={p.onFilledPhoneCode} />;
}

export function EditEmailBottomSheetContent(p: { onPressButton: () => void; onFilledEmailCode: (code: string) => void }) {
  return <CodeSheetContent kind="email" onPressButton={p.onPressButton} onFilledCode={p.onFilledEmailCode} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  title: { marginBottom: 12 },
  enter: { marginTop: 4, marginBottom: 16 },
  button: { marginTop: 20 },
});
