import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { internetAvailableSelector } from '../../state/apartments/selectors';
import { PageView } from '../../platform/webView';
import { MyArrowBack } from '../widgets/CloseButton';
import { WithNoInternetScreen } from '../widgets/WithNoInternetScreen';
import { useColors } from '../theme';

// The page's own top bar lies above the screen's top edge.
const PAGE_SHIFT = 70;

interface Props {
  route: { params?: { uri?: string } };
  navigation: { goBack: () => void };
}

/** The page at the route's `uri`, shown only while the internet is known to be reachable. */
export function WebViewScreen({ route, navigation }: Props) {
  const online = useSelector(internetAvailableSelector) === true;
  const colors = useColors();
  const uri = route.params?.uri ?? '';

  if (!online) return <WithNoInternetScreen refreshCallback={() => undefined} />;
  return (
    <View style={[styles.root, { backgroundColor: colors.BG_light }]}>
      <PageView uri={uri} style={styles.page} />
      <MyArrowBack onPress={() => navigation.goBack()} moreStyle={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  page: { flex: 1, marginTop: -PAGE_SHIFT },
  back: { position: 'absolute', top: 50, left: 10 },
});
