/*
 * Draws the body of the opened remote from the layout in its record, or a message in its place.
 * `RemoteControllerContent` reads the store, chooses between the two, and passes theme, language
 * and press handlers to the keys through a context. Each container becomes a `Row`, which draws
 * single buttons itself or hands its groups to `Group`, which picks a widget by type. Lists go
 * through `listOf` and unknown kinds draw no keys, so an odd entry does not stop its neighbours
 * from being drawn.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View, type FlexStyle } from 'react-native';
import { useNavigation, useIsFocused } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColors, useFonts, useGetCurrentTheme } from '../../../shell/theme';
import { Button, MyArrowBack } from '../../../shell/widgets';
import { controllerSelector } from '../../../state/apartments/selectors';
import { getDeviceData } from '../../../state/devices/actions';
import { openedRemoteSelector, remoteDeviceSelector } from '../../../state/devices/selectors';
import type { RootState } from '../../../state/rootReducer';
import { drivesThisHouse, isRound, layoutOf, listOf, type IrButton, type IrContainer, type IrGroup } from './layout';
import {
  ColumnGroupWrapper,
  GridButtonBase,
  GridGroupWrapper,
  JoystickComponent,
  NumpadButtonWrapper,
  RemoteLookContext,
  type RemoteLook,
} from './RemoteKeys';
import { useRemotePress } from './useRemotePress';

/**
 * Strings from the record are checked against this set before they reach a style. 'bogus' gives
 * undefined, and the row then falls back to the platform's default, flex-start.
 */
const JUSTIFY = new Set(['flex-start', 'flex-end', 'center', 'space-between', 'space-around', 'space-evenly']);
/** The server's justification, where the layout knows it. */
const justifyOf = (value: unknown) =>
  typeof value === 'string' && JUSTIFY.has(value) ? (value as FlexStyle['justifyContent']) : undefined;

/**
 * Takes all the groups of the row besides its own, because a grid sizes itself by them: beside one
 * other group it gets 50%, alone with rectangular keys 100%.
 */
function Group({ group, groups }: { group: IrGroup; groups: IrGroup[] }) {
  // Needed for the number pad and the joystick, which take a ready list; the column and grid
  // widgets get the raw group and call `listOf` themselves.
  const buttons = listOf<IrButton>(group.buttons);
  switch (group.type) {
    case 'column_group':
      return <ColumnGroupWrapper group={group} />;
    case 'grid_group':
      return <GridGroupWrapper group={group} groups={groups} />;
    case 'numpad_group':
      return <NumpadButtonWrapper buttons={buttons} />;
    case 'joystick_group':
      return <JoystickComponent buttons={buttons} group={group} />;
    default:
      // Nothing is drawn, but the group still counts in `groups.length`, which decides the
      // justification in `Row`.
      return null;
  }
}

function Row({ container }: { container: IrContainer }) {
  if (container.type === 'buttonsContainer') {
    // React keys use `command_id` and fall back to the index, so ids are expected to be unique
    // within a row. The container goes along because the button reads its list to find the last
    // key, which gets no right margin.
    return (
      <View style={[styles.row, { justifyContent: justifyOf(container.justify) }]}>
        {listOf<IrButton>(container.buttons).map((b, i) => (
          <GridButtonBase
            key={String(b.command_id ?? i)}
            btn={b}
            container={container}
            index={i}
            isRound={isRound(b)}
          />
        ))}
      </View>
    );
  }
  if (container.type === 'groupContainer') {
    const groups = listOf<IrGroup>(container.groups);
    // A lone group is centred whatever the record says; the record's justification applies from
    // two groups on. The index in the key keeps groups with equal or absent titles apart.
    return (
      <View style={[styles.row, { justifyContent: groups.length > 1 ? justifyOf(container.justify) : 'center' }]}>
        {groups.map((g, i) => (
          <Group key={`${g.title ?? ''}-${i}`} group={g} groups={groups} />
        ))}
      </View>
    );
  }
  // An unknown container leaves an empty row, which still takes part in the column's gap of 32.
  return <View style={styles.row} />;
}

/** The remote's own header: back, its name centred, and a square balancing the arrow. */
function RemoteHeader({ title }: { title: string }) {
  const colors = useColors();
  const fonts = useFonts();
  // The top inset is applied here and nowhere else in the body, so content drawn without this
  // header gets no top padding.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  return (
    <View style={[styles.header, { paddingTop: insets.top, borderBottomColor: colors.Neutral_light }]}>
      <MyArrowBack onPress={() => navigation.goBack()} />
      <Text
        style={[fonts.MEDIUM_16, styles.title]}
        numberOfLines={1}
        allowFontScaling={false}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <View style={styles.balance} />
    </View>
  );
}

/** In place of the layout: a text, and for a remote that did not load a way to ask again. */
function RemoteMessage({ text, canRetry }: { text: string; canRetry: boolean }) {
  const fonts = useFonts();
  const colors = useColors();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Read from the store rather than from a record, since a failed load may leave no record to take
  // the id from. The null check lets an id of 0 through.
  const deviceId = useSelector((s: RootState) => s.devices.remoteDeviceId);
  return (
    <View style={styles.message} testID="remote-message">
      <Text style={[fonts.REGULAR_16, styles.messageText, { color: colors.Neutral_dark }]}>{text}</Text>
      {canRetry && deviceId != null ? (
        <Button primary btnTitle={t('Btn.Repeat')} onPress={() => void dispatch(getDeviceData({ deviceId }))} />
      ) : null}
    </View>
  );
}

export interface RemoteControllerContentProps {
  /**
   * The panel passes false because it draws its own title and close button.
   */
  isHeaderVisible: boolean;
  /** False while the panel that holds the remote is hidden. */
  isShown?: boolean;
}

/** The remote's body: its layout from the server, or why there is none. */
export function RemoteControllerContent({ isHeaderVisible, isShown = true }: RemoteControllerContentProps) {
  const { t, i18n } = useTranslation();
  const colors = useColors();
  const theme = useGetCurrentTheme();
  const remote = useSelector(openedRemoteSelector);
  // Used only as the last source of the header's name. It is read without a null check, so the
  // selector must give an object even before a record arrives.
  const stored = useSelector(remoteDeviceSelector);
  const controller = useSelector(controllerSelector);
  const rowName = useSelector((s: RootState) => s.devices.remoteDeviceName);
  const missing = useSelector((s: RootState) => s.devices.remoteDeviceMissing);
  const focused = useIsFocused();
  const layout = layoutOf(remote);
  const usable = drivesThisHouse(remote, controller?.uid);
  // Called on every render, even without a usable remote, because hooks must run in the same order
  // each time. The last argument turns false when the screen loses focus or its panel hides.
  const press = useRemotePress(remote, usable, focused && isShown);
  // Every key reads this context, so a new object would redraw them all. The memo holds only as
  // long as `press` keeps its identity between renders.
  const look = useMemo<RemoteLook>(() => ({ theme, language: i18n.language, press }), [theme, i18n.language, press]);

  let body: React.ReactNode;
  // The order matters. A remote reported missing has no record either, so the second test would
  // offer it a useless retry. A record with neither layout nor controller, such as `{ id: 7 }`,
  // must get the load-failed text, so usability is tested last.
  if (missing) body = <RemoteMessage text={t('RoomScr.RemoteHasNoLayout')} canRetry={false} />;
  else if (!remote || !layout) body = <RemoteMessage text={t('RoomScr.RemoteLoadFailed')} canRetry />;
  else if (!usable) body = <RemoteMessage text={t('RoomScr.RemoteUnavailable')} canRetry={false} />;
  else
    body = (
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.column} testID="remote-layout">
        {layout.map((c, i) => (
          <Row key={`${c.title ?? ''}-${i}`} container={c} />
        ))}
      </ScrollView>
    );

  // The name falls through on null or undefined only, so an empty `device_name` is shown as it is.
  // The provider has to enclose the body, because a key drawn outside it throws.
  return (
    <RemoteLookContext.Provider value={look}>
      <View style={[styles.screen, { backgroundColor: colors.BG_light }]} testID="remote-content">
        {isHeaderVisible ? <RemoteHeader title={remote?.device_name ?? rowName ?? stored.device_name ?? ''} /> : null}
        {body}
      </View>
    </RemoteLookContext.Provider>
  );
}

/**
 * The column stops growing at 350, which keeps percentage widths in bounds on wide windows. Less
 * the padding of 12 on each side, 326 is left, so a key of 20% is at most about 65 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, textAlign: 'center' },
  balance: { width: 40, height: 40 },
  column: { width: '100%', maxWidth: 350, alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 24, gap: 32 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  messageText: { textAlign: 'center' },
});
