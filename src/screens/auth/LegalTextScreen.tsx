import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { settings } from '../../platform/settings';
import { MyArrowBack } from '../../shell/widgets/CloseButton';
import { useColors, useFonts } from '../../shell/theme';

// The privacy policy and the user agreement of this edition, in the interface language.

interface LegalText {
  titleKey: string;
  velmoraKey: string;
  standardKey: string;
}

export const legalTexts = {
  PrivacyPolicyScreen: {
    titleKey: 'PolicyTitles.PrivacyPolicy',
    velmoraKey: 'privacyPolicyVelmora',
    standardKey: 'privacyPolicyTL',
  },
  UserAgreementScreen: {
    titleKey: 'PolicyTitles.UserAgreement',
    velmoraKey: 'userAgreementVelmora',
    standardKey: 'userAgreementTL',
  },
} satisfies Record<string, LegalText>;

/** The text key of this edition. */
export const legalTextKey = (text: LegalText, isVelmora: boolean) => (isVelmora ? text.velmoraKey : text.standardKey);

function LegalTextScreen({ text, navigation }: { text: LegalText; navigation: { goBack: () => void } }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  // The texts arrive with a chunk of their own; until then the page shows its title only.
  const legal = useTranslation('legal');
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.BG_light }]}>
      <View style={styles.header}>
        <MyArrowBack onPress={() => navigation.goBack()} />
        <Text accessibilityRole="header" style={[fonts.MEDIUM_16, styles.title]}>
          {t(text.titleKey)}
        </Text>
        <View style={styles.balance} />
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
        // A text with no controls in it: the keyboard reaches and scrolls it only as a stop of its own.
        {...({ tabIndex: 0 } as object)}
      >
        <Text style={fonts.REGULAR_12}>{legal.ready ? legal.t(legalTextKey(text, settings.IS_VELMORA)) : ''}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

type LegalProps = { navigation: { goBack: () => void } };

export function PrivacyPolicyScreen({ navigation }: LegalProps) {
  return <LegalTextScreen text={legalTexts.PrivacyPolicyScreen} navigation={navigation} />;
}

export function UserAgreementScreen({ navigation }: LegalProps) {
  return <LegalTextScreen text={legalTexts.UserAgreementScreen} navigation={navigation} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, textAlign: 'center' },
  balance: { width: 40, height: 40 },
  body: { paddingHorizontal: 26, paddingBottom: 30 },
});
