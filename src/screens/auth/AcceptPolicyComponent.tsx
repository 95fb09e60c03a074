/*
 * Draws a controlled consent line: the accepted flag lives in the parent, and a press on the box
 * only reports the opposite value through the setter. The two legal texts are links nested in the
 * sentence that open their screens by route name, so reading them leaves the tick as it was.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { CheckBox } from '../../shell/widgets/CheckBox';
import { useColors, useFonts } from '../../shell/theme';

export interface AcceptPolicyComponentProps {
  isPolicyAccepted: boolean;
  /**
   * Receives the new value, not a toggle signal; the box changes only once the parent passes that
   * value back as isPolicyAccepted.
   */
  setIsPolicyAccepted: (accepted: boolean) => void;
}

/** The consent line: a tick box and one wrapping text with links to both legal texts. */
export function AcceptPolicyComponent({ isPolicyAccepted, setIsPolicyAccepted }: AcceptPolicyComponentProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  // Shared by both links, and built during render because the font and the colour come from the
  // theme hooks.
  const link = [fonts.REGULAR_12, styles.link, { color: colors.Cian_light }];

  // The box stands apart from the sentence, so its accessibility label repeats the four translated
  // pieces. The outer Text has no press handler: a tap on the plain words does nothing.
  return (
    <View style={styles.row}>
      <CheckBox
        square
        size={18}
        horizontalOffset="flex-start"
        value={isPolicyAccepted}
        onValueChange={() => setIsPolicyAccepted(!isPolicyAccepted)}
        testID="policy-checkbox"
        accessibilityLabel={`${t('AuthScr.IAccept')} ${t('AuthScr.PrivacyPolicy')} ${t('AuthScr.And')} ${t('AuthScr.UserAgreement')}`}
      />
      <Text style={[fonts.REGULAR_14, styles.text, { color: colors.Neutral_dark }]}>
        {t('AuthScr.IAccept')}{' '}
        <Text accessibilityRole="link" style={link} onPress={() => navigation.navigate('PrivacyPolicyScreen')}>
          {t('AuthScr.PrivacyPolicy')}
        </Text>{' '}
        {t('AuthScr.And')}{' '}
        <Text accessibilityRole="link" style={link} onPress={() => navigation.navigate('UserAgreementScreen')}>
          {t('AuthScr.UserAgreement')}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  text: { flex: 1, marginLeft: 4 },
  link: { textDecorationLine: 'underline' },
});
