import React, { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../theme';
import { getScreenHeader } from './options';

// Stand-ins for the screens and stacks that are built elsewhere, so that the navigators
// here can be drawn and tested. Each one is replaced by its real component when that lands.
// Until then it shows its stack's header, with a back arrow where there is a way back, and
// says that the screen is coming.

function Placeholder({ name, textKey }: { name: string; textKey?: string }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const title = textKey ? t(textKey) : '';

  useLayoutEffect(() => {
    navigation.setOptions({
      ...getScreenHeader({ title, navigation, Colors: colors, Fonts: fonts }),
      ...(navigation.canGoBack() ? null : { headerLeft: () => null }),
    });
  }, [navigation, title, colors, fonts]);

  return (
    <View style={[styles.root, { backgroundColor: colors.BG_light }]} testID={name}>
      <Text style={[fonts.REGULAR_16, styles.text, { color: colors.Neutral_dark }]}>
        {t('ScreenTitles.ComingSoon')}
      </Text>
    </View>
  );
}

export function placeholderScreen(name: string, textKey?: string): React.ComponentType {
  const Screen = () => <Placeholder name={name} textKey={textKey} />;
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
