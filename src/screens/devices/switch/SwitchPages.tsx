/*
 * Draws the bodies of the two set-up steps: choosing a key of the switch, then adjusting the
 * room's lights for it. Neither step decides anything: the chosen position, the problem to show
 * and the lights come in as props, and presses go back out through callbacks. The one piece of
 * state is the measured page width in step 1, from which the picture and the keys get their size.
 * The step pages count keys differently: the first works with positions from 0, the second is
 * given the number to print.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { inkOn, useColors, useFonts } from '../../../shell/theme';
import { Divider } from '../../../shell/widgets';
import type { Capability, Device } from '../../../state/records';
import { getIconDevices } from '../../../state/vocabulary';
import { LightDevice, type LightDeviceProps } from '../light/LightDevice';
import { SwitchDesign } from './SwitchDesign';

/**
 * Serves both as the column gap in the styles and in the width sum for a key. The two must agree:
 * with a wider gap in the styles alone, the second key would no longer fit its line and would
 * wrap.
 */
const KEY_GAP = 16;

/** Step 1: the switch's picture and its keys, two to a line. */
export function RenderButtonSelecting(p: {
  device: Device;
  /**
   * Drawn in the order given and numbered by place, so the list has to be sorted before it comes
   * here.
   */
  keys: Capability[];
  /**
   * A position in keys, from 0; undefined while no key is chosen.
   */
  chosen: number | undefined;
  /**
   * Receives the position in keys, not the key's id or its sort_order.
   */
  onChoose: (position: number) => void;
}) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // 0 means not measured yet: the picture waits for the first layout, and the keys take 47% of the
  // line meanwhile.
  const [pageWidth, setPageWidth] = React.useState(0);
  const single = p.keys.length === 1;
  // 32 is the page's padding of 16 on both sides. A 390 wide view leaves 358, and each of two keys
  // gets (358 - 16) / 2 = 171, so a pair and its gap fill the line exactly.
  return (
    <ScrollView contentContainerStyle={styles.page} onLayout={(e) => setPageWidth(e.nativeEvent.layout.width - 32)}>
      <Text style={[fonts.MEDIUM_20, styles.heading]}>{t('RoomScr.SelectTheButton')}</Text>
      <View style={styles.nameLine}>
        {getIconDevices({
          type: 'switch',
          subtype: p.device.icon_tag,
          icon_tag: p.device.icon_tag,
          width: 20,
          height: 20,
          focused: true,
          fill: colors.Orange_light,
          Colors: colors,
        })}
        <Text style={[fonts.MEDIUM_16, styles.nameText]} numberOfLines={1}>
          {`${p.device.name}:`}
        </Text>
      </View>
      <View style={styles.picture}>
        {pageWidth > 0 ? (
          <SwitchDesign iconTag={p.device.icon_tag} width={pageWidth} height={height * 0.3} color={colors.Primary} />
        ) : null}
      </View>
      <View style={styles.keys}>
        {p.keys.map((key, i) => {
          // Strict equality matters at both ends: position 0 is a real choice, and undefined
          // matches no key.
          const chosen = p.chosen === i;
          return (
            <Pressable
              key={key.id}
              onPress={() => p.onChoose(i)}
              accessibilityRole="button"
              aria-pressed={chosen}
              style={[
                styles.key,
                single ? styles.keySingle : { width: pageWidth > 0 ? (pageWidth - KEY_GAP) / 2 : '47%' },
                { backgroundColor: chosen ? colors.Orange_light : colors.Cards_light },
              ]}
            >
              <Text style={[fonts.MEDIUM_16, { color: chosen ? inkOn(colors.Orange_light, colors) : colors.Primary }]}>
                {t('RoomScr.Key', { number: i + 1 })}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/** Why a key's save did not go out: the link is down, the key lacks its settings, the controller is unknown. */
export type SaveProblem = 'link' | 'key' | 'controller' | null;
/**
 * The notice looks its text up by the reason, so a reason added to SaveProblem needs an entry here
 * too. Null needs none, because the notice is not drawn then.
 */
const PROBLEM_TEXT = { link: 'Modal.NoConnectionHome', key: 'RoomScr.KeyCannotBeSet', controller: 'RoomScr.NoControllerForKey' } as const;

/** Step 2: the room's lights, whose changes go out at once, in a card of their own. */
export function RenderButtonEditing(p: {
  /**
   * Printed as given, so it must already count from 1: position 0 of step 1 is key 1 here.
   */
  keyNumber: number;
  lightDevice: readonly Device[];
  /**
   * Picked from the light row's own props, so their signatures follow that row; each light gets
   * the same two functions and passes its changes straight to them.
   */
  senders: Pick<LightDeviceProps, 'onSetValue' | 'onSetDimmableValue'>;
  /**
   * While it is not null, its text stands between the lights and the hint, and is announced as an
   * alert.
   */
  problem: SaveProblem;
}) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={[fonts.MEDIUM_20, styles.heading]}>{t('RoomScr.AdjustTheLight')}</Text>
        <View style={styles.nameLine}>
          <MaterialCommunityIcons name="key-variant" size={20} color={colors.Orange_light} />
          <Text style={[fonts.MEDIUM_16, styles.nameText]}>{t('RoomScr.Key', { number: p.keyNumber })}</Text>
        </View>
        <View style={[styles.card, { backgroundColor: colors.Cards_light }]} testID="switch-lights-card">
          <Text style={[fonts.MEDIUM_16, styles.cardTitle]}>{t('RoomScr.LightsCard')}</Text>
          <Divider />
          {p.lightDevice.map((light, i) => (
            <View key={light.id}>
              {i > 0 ? <Divider moreStyles={styles.between} /> : null}
              <LightDevice
                device={light}
                onSetValue={p.senders.onSetValue}
                onSetDimmableValue={p.senders.onSetDimmableValue}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      {p.problem ? (
        <Text style={[fonts.MEDIUM_16, styles.notice, { color: colors.Error }]} accessibilityRole="alert">
          {t(PROBLEM_TEXT[p.problem])}
        </Text>
      ) : null}
      <View style={styles.info}>
        <MaterialCommunityIcons name="information-outline" size={20} color={colors.Orange_light} />
        <Text style={[fonts.REGULAR_14, styles.infoText]}>{t('RoomScr.SelectedButtonAdjustLights')}</Text>
      </View>
    </View>
  );
}

/**
 * The notice and the hint sit outside the scroll view within fill, so they stay in sight under a
 * long list of lights. The card hides its overflow to keep the rows inside its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 16, paddingBottom: 16 },
  heading: { textAlign: 'center', marginBottom: 16 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  nameText: { marginLeft: 8, flexShrink: 1 },
  picture: { alignItems: 'center', marginBottom: 16 },
  keys: { flexDirection: 'row', flexWrap: 'wrap', columnGap: KEY_GAP, rowGap: 12 },
  key: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  keySingle: { width: '100%' },
  card: { borderRadius: 16, paddingTop: 12, overflow: 'hidden' },
  cardTitle: { textAlign: 'center', textTransform: 'uppercase', marginBottom: 12 },
  between: { width: '95%', alignSelf: 'center' },
  notice: { textAlign: 'center', marginHorizontal: 16, marginBottom: 8 },
  info: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  infoText: { marginLeft: 8, flex: 1 },
});
