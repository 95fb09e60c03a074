import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useEnterKey } from '../../platform/enterKey';
import { CODE_VALIDATION } from '../../state/constants';
import { Button } from '../../shell/widgets/Button';
import { CodeFieldComponent } from '../../shell/widgets/CodeFieldComponent';
import { useColors, useFonts } from '../../shell/theme';
import { AuthPage } from './AuthPage';

export interface CodePageProps {
  testID: string;
  onBack: () => void;
  title: string;
  /** Where the code went, as shown under the statement. */
  address: string;
  onSend: (code: string) => void;
  /** The countdown, the resend link or a spinner under the button. */
  resendArea: ReactNode;
}

/** The page of a one-time code: four cells, the send button (only for four digits) and the resend area. */
export function CodePage({ testID, onBack, title, address, onSend, resendArea }: CodePageProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  const codeReady = CODE_VALIDATION.test(code);
  const send = () => (codeReady ? onSend(code) : undefined);
  // The field gives up its focus once full: on a desktop, Enter then reaches the page.
  useEnterKey(send, codeReady);

  return (
    <AuthPage testID={testID} onBack={onBack}>
      <Text accessibilityRole="header" style={fonts.BOLD_34}>
        {title}
      </Text>
      <Text style={[fonts.SUBHEADER2, styles.statement, { color: colors.Neutral_dark }]}>
        {t('AuthScr.EnterCodeSentYourNumber')}
      </Text>
      <Text testID="confirm-address" style={[fonts.SUBHEADER2, { color: colors.Primary }]}>
        {address}
      </Text>
      <View style={styles.cells}>
        <CodeFieldComponent
          cellCount={4}
          value={code}
          setValue={setCode}
          onSubmitEditing={send}
        />
      </View>
      <Button
        btnTitle={t('Btn.Send')}
        primary={codeReady}
        disabled={!codeReady}
        onPress={() => onSend(code)}
        testID="send-code"
      />
      <View style={styles.resend}>{resendArea}</View>
    </AuthPage>
  );
}

/** The seconds left until a new code may be asked for, or the link that asks for it. */
export function ResendLine({ count, onResend }: { count: number; onResend: () => void }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  if (count > 0) {
    return (
      <Text style={[fonts.REGULAR_14, { color: colors.Neutral_dark }]}>
        {t('AuthScr.ResendCode', { confirmTimer: count })}
      </Text>
    );
  }
  return (
    <Text
      accessibilityRole="link"
      onPress={onResend}
      style={[fonts.REGULAR_14, styles.link, { color: colors.Neutral_dark }]}
    >
      {t('AuthScr.Resend')}
    </Text>
  );
}

const styles = StyleSheet.create({
  statement: { marginTop: 12 },
  cells: { marginTop: 30 },
  resend: { alignItems: 'center', marginTop: 20, minHeight: 24 },
  link: { textDecorationLine: 'underline' },
});
