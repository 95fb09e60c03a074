/*
 * Draws the top of a room's list: the picture with title, live temperature, weather and a set
 * point tile laid over it, and the scenario cards beneath. From the climate devices it is given,
 * one capability is picked for the temperature reading and the first thermostat for the tile. The
 * header keeps no state of its own: set points, the climate mode and the scenario chosen for
 * deletion travel up through callbacks in the props, while the token for the picture comes from
 * the store.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import { CachedImage } from '../../../shell/widgets';
import {
  TABLET_CONTAINER_MAX_WIDTH,
  bigRoomCards,
  getVerticalScale,
  serverPictureSource,
} from '../../../state/constants';
import { tokenSelector } from '../../../state/auth/selectors';
import type { Capability, Device } from '../../../state/records';
import type { Room } from '../../../state/rooms/reducer';
import { ThermostatDevice } from '../../devices/thermostat/ThermostatDevice';
import { useLiveState } from '../../devices/live';
import { RoomScenarios, type ScenarioNavigation } from './RoomScenarios';
import { RoomWeather } from './RoomWeather';
import { roomTemperatureText, temperatureCapabilityOf } from './roomTemperature';

export interface RenderRoomHeaderProps {
  navigation: ScenarioNavigation;
  /**
   * Only the id is certain. A room opened from an address alone has no picture, devices or
   * scenarios yet, so treat those fields as possibly undefined.
   */
  room: Pick<Room, 'id'> & Partial<Pick<Room, 'title' | 'image_url' | 'devices' | 'scenarios'>>;
  title?: string;
  /** The room's climate devices in the room's order, header-only thermostats included. */
  climateDevices: readonly Device[];
  setCurrentScenarioId: (id: number) => void;
  /**
   * The scenario cards call this together with setCurrentScenarioId; the screen opens its
   * confirmation as soon as the title is not empty.
   */
  setDeleteModalAndScenarioTitle: (title: string) => void;
  onSetClimatePoints: (capability: Capability, value: number) => void;
  setCurrentClimateMode: (mode: string) => void;
}

/** The room picture, or the built-in one when there is none or it does not load. */
function ImageHeader({ imageUrl, title }: { imageUrl?: string | null; title?: string }) {
  const token = useSelector(tokenSelector);
  const fallback = () => <Image source={bigRoomCards(title)} style={StyleSheet.absoluteFill} resizeMode="cover" />;
  return (
    <CachedImage
      source={serverPictureSource(imageUrl, token)}
      imageStyle={StyleSheet.absoluteFill}
      resizeMode="cover"
      absolutePosition
      imageUrlFlag={imageUrl}
      renderErrorImage={fallback}
    />
  );
}

/** The room temperature, large, when a climate device reports one. */
function RoomTemperature({ climateDevices }: { climateDevices: readonly Device[] }) {
  const colors = useColors();
  // The value is read here and not in the header, so a new reading redraws this small block and
  // leaves the picture and the cards alone.
  const text = roomTemperatureText(useLiveState(temperatureCapabilityOf(climateDevices)));
  // The hooks stand above this return so that they run on every render, as React requires. The
  // text is undefined for a reading that is not to be shown: live values of 0 or "warm" draw
  // nothing, while 21.46 gives 21.5.
  if (climateDevices.length === 0 || text === undefined) return null;
  return (
    <View style={styles.temperature} testID="room-temperature">
      <Text style={[styles.degrees, { color: colors.White }]} allowFontScaling={false}>
        {text}
      </Text>
      <Text style={[styles.degreesUnit, { color: colors.White }]} allowFontScaling={false}>
        °C
      </Text>
    </View>
  );
}

/** The first element of the room list: picture, title, temperature, weather, set point and scenarios. */
function RenderRoomHeaderView(props: RenderRoomHeaderProps) {
  const { room, title, climateDevices } = props;
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // One margin serves both sides, so the overlay stays centred when a cutout takes room on one
  // side: insets of 44 and 0 give 44 left and right, insets of 0 and 0 give 16.
  const side = Math.max(insets.left, insets.right, 16);
  // The first thermostat in the room's order gets the tile. Its id is the tile's key below, so a
  // different thermostat mounts a fresh tile instead of inheriting the state of the previous one.
  const thermostatDevice = climateDevices.find((d) => d.subtype === 'thermostat');

  return (
    // On a wide window the header keeps to the content's column, as the list under it does.
    <View style={styles.column}>
      <View style={[styles.picture, { height: getVerticalScale(323) }]} testID="room-header-picture">
        <ImageHeader imageUrl={room.image_url} title={title} />
        <LinearGradient colors={[colors.RoomGradientStart, colors.RoomGradientEnd]} style={StyleSheet.absoluteFill} />
        <View style={StyleSheet.absoluteFill}>
          <View style={[styles.titleLine, { left: side, right: side }]}>
            <Text
              style={[fonts.MEDIUM_24, styles.title, { color: colors.White }]}
              numberOfLines={2}
              allowFontScaling={false}
            >
              {title}
            </Text>
            <RoomTemperature climateDevices={climateDevices} />
          </View>
          <View style={[styles.tiles, { left: side, right: side }]}>
            <RoomWeather />
            {thermostatDevice ? (
              <ThermostatDevice
                key={thermostatDevice.id}
                device={thermostatDevice}
                onlySetPointRender
                onSetClimatePoints={props.onSetClimatePoints}
                setCurrentClimateMode={props.setCurrentClimateMode}
              />
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.scenariosFrame}>
        <View style={[styles.scenarios, { backgroundColor: colors.Cards_light }]}>
          <Text style={[fonts.MEDIUM_16, styles.scenariosTitle]}>{t('HomeScr.Scenarios').toUpperCase()}</Text>
          <RoomScenarios
            navigation={props.navigation}
            room={room}
            setCurrentScenarioId={props.setCurrentScenarioId}
            setDeleteModalAndScenarioTitle={props.setDeleteModalAndScenarioTitle}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The comparison is shallow, so it saves work only while the caller passes the same room, device
 * list and callbacks. An array or inline function built anew in the props would redraw the header
 * each time the screen renders.
 */
export const RenderRoomHeader = memo(RenderRoomHeaderView);

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
  picture: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, overflow: 'hidden' },
  titleLine: { position: 'absolute', top: 100, flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'left' },
  temperature: { flexDirection: 'row', alignItems: 'flex-start' },
  degrees: { fontSize: 48, fontWeight: '300', lineHeight: 52 },
  degreesUnit: { fontSize: 18, marginTop: 4 },
  tiles: {
    position: 'absolute',
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  scenariosFrame: { paddingHorizontal: 16, marginTop: 20, marginBottom: 16 },
  scenarios: {
    width: '100%',
    maxWidth: TABLET_CONTAINER_MAX_WIDTH,
    alignSelf: 'center',
    borderRadius: 32,
    paddingVertical: 16,
  },
  scenariosTitle: { marginHorizontal: 16, marginBottom: 12 },
});
