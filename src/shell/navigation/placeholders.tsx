import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../theme';

// Stand-ins for the screens and stacks that are built elsewhere, so that the navigators
// here can be drawn and tested. Each one is replaced by its real component when that lands.

function Placeholder({ name, textKey }: { name: string; textKey?: string }) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  return (
    <View style={[styles.root, { backgroundColor: colors.BG_light }]} testID={name}>
      <Text style={fonts.BOLD_24} accessibilityRole="header">
        {textKey ? t(textKey) : name}
      </Text>
    </View>
  );
}

export function placeholderScreen(name: string, textKey?: string): React.ComponentType {
  const Screen = () => <Placeholder name={name} textKey={textKey} />;
  Screen.displayName = name;
  return Screen;
}

// Screens of the signed-in stack and its tabs.
export { SecurityScreenNavigator } from '../../screens/devices/security';
export { EditGlobalScenarioScreen } from '../../screens/scenarios/edit';

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
