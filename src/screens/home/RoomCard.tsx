/*
 * Draws one room as a picture card that opens the room when pressed, with status icons, the
 * temperature and a set point control laid over it. The room record supplies the title, picture
 * and capabilities; the live states for the card's addresses go with it into the roomStatus
 * helpers, which work out what to show. The set point runs through useSetPointStepper, which is
 * handed onChangeClimatePoints as the way back to the parent. The memo wrapper saves a render only
 * while the parent passes the same room object and the same handler functions.
 */
import React, { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSelector } from 'react-redux';
import { useColors, useFonts } from '../../shell/theme';
import { CachedImage } from '../../shell/widgets';
import { tokenSelector } from '../../state/auth/selectors';
import { roomCards, serverPictureSource } from '../../state/constants';
import { getIconDevices } from '../../state/vocabulary';
import type { Room } from '../../state/rooms/reducer';
import { useSetPointStepper } from '../devices/climate';
import { addressesOf, useHasLiveStates, useLiveStates } from '../devices/live';
import { ClimateSetPointComponent } from './ClimateSetPointComponent';
import { RoomStatusIcon } from './RoomStatusIcon';
import { RoomTemperature } from './RoomTemperature';
import {
  hasClimateActivity,
  hasHeatedFloorOn,
  hasLightOn,
  hasSecurityAlarm,
  isThermostatRoom,
  roomClimateStatus,
  roomSetPoint,
  roomSetPointCapability,
  roomTemperature,
  type CardRoom,
  type RoomCapability,
} from './roomStatus';

/**
 * The stored room joined with the fields the status helpers read, so one record serves the card,
 * its helpers and the handler that opens the room.
 */
export type CardRoomRecord = Room & CardRoom;

export interface RoomCardProps {
  room: CardRoomRecord;
  index: number;
  moveToRoomHandler: (room: CardRoomRecord) => void;
  /**
   * Receives the capability along with the value, so one handler from the parent can serve the
   * cards of many rooms.
   */
  onChangeClimatePoints: (capability: RoomCapability, value: number) => void;
}

/** The addresses whose live values a card shows: its capabilities' and its devices'. */
const cardAddresses = (room: CardRoomRecord) =>
  addressesOf([...(room.capabilities ?? []), ...(room.devices ?? []).flatMap((d) => d.capabilities ?? [])]);

/**
 * One room of the home: its picture and title, live status icons, temperature and set point.
 * It watches only its own addresses, so a feedback for another room leaves it alone.
 */
export const RoomCard = memo(function RoomCard({ room, index, moveToRoomHandler, onChangeClimatePoints }: RoomCardProps) {
  const Colors = useColors();
  const fonts = useFonts();
  const token = useSelector(tokenSelector);
  // Kept until the room record itself changes, so the live state hook is given the same array from
  // one render to the next.
  const addresses = useMemo(() => cardAddresses(room), [room]);
  const websocketStates = useLiveStates(addresses);
  // Holds back the status icons only. The temperature and the set point do not look at it; they
  // depend on their own null checks further down.
  const hasStates = useHasLiveStates();
  // Can be missing when the room has no such capability, which is why its fields are read with
  // optional chaining below.
  const setPoint = roomSetPointCapability(room);
  // A new source object makes the image view load the picture again; keep one per address.
  const picture = useMemo(() => serverPictureSource(room.image_url, token), [room.image_url, token]);

  // The card follows every change of the live states; the optimistic value arrives the same way.
  const stepper = useSetPointStepper({
    capability: setPoint,
    driver: setPoint?.driver ?? '',
    destination: setPoint?.destination ?? '',
    withTimerState: false,
    watched: null,
    // Works on the states the hook hands over, not on websocketStates above, so the hook decides
    // which snapshot the set point is read from.
    read: (states) => roomSetPoint(setPoint, states),
    onSetClimatePoints: onChangeClimatePoints,
  });

  // All the status values are worked out together, and again only when the room or its live states
  // change; a render caused by the stepper or the theme reuses them. Having a 'setpoint'
  // capability is not enough to show the control: the stepper must also hold a value that is not
  // null.
  const status = useMemo(() => {
    const caps = room.capabilities ?? [];
    return {
      security: hasSecurityAlarm(room, websocketStates),
      light: hasLightOn(room, websocketStates),
      climate: hasClimateActivity(room, websocketStates),
      climateStatus: roomClimateStatus(room, websocketStates),
      heatedFloor: hasHeatedFloorOn(room, websocketStates),
      temperature: roomTemperature(room, websocketStates),
      hasSetPoint: caps.some((c) => c.type === 'setpoint'),
    };
  }, [room, websocketStates]);
  // Lets the climate icon appear for a thermostat room even when its capabilities include no
  // climate unit; RoomStatusIcon makes that choice.
  const isThermostat = isThermostatRoom(room);

  // Chosen by the room's title, so it needs neither image_url nor the token. CachedImage calls it
  // through renderErrorImage.
  const fallbackPicture = () => <Image source={roomCards(room.title)} style={StyleSheet.absoluteFill} />;

  // The set point's − and + lie beside the card's own button, not inside it: a button holds no
  // other buttons, and a press on them never opens the room.
  return (
    <View testID={`room-card-${index}`} style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={room.title}
        onPress={() => moveToRoomHandler(room)}
        style={StyleSheet.absoluteFill}
      >
        <CachedImage
          source={picture}
          imageUrlFlag={room.image_url}
          imageStyle={StyleSheet.absoluteFill}
          absolutePosition
          renderErrorImage={fallbackPicture}
        />
        <LinearGradient
          pointerEvents="none"
          colors={[Colors.RoomGradientStart, Colors.RoomGradientEnd]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.content}>
          <View style={styles.row}>
            <Text numberOfLines={1} style={[fonts.MEDIUM_16, styles.title, { color: Colors.White }]}>
              {room.title?.toUpperCase()}
            </Text>
            {hasStates && (
              <View style={styles.icons}>
                {status.security && (
                  <View style={styles.icon} testID="room-status-security">
                    {getIconDevices({ type: 'security', subtype: 'alarm', fill: Colors.Orange_light, Colors })}
                  </View>
                )}
                {status.light && <RoomStatusIcon type="light" />}
                {status.climate && (
                  <RoomStatusIcon
                    type="climate"
                    climateStatus={status.climateStatus}
                    capabilities={room.capabilities}
                    isThermostat={isThermostat}
                  />
                )}
                {status.heatedFloor && <RoomStatusIcon type="heated_floor" />}
              </View>
            )}
          </View>
          <View style={[styles.row, styles.bottom]}>
            <View>{status.temperature !== null && <RoomTemperature tempValue={status.temperature} />}</View>
          </View>
        </View>
      </Pressable>
      {status.hasSetPoint && stepper.value !== null && (
        <View style={styles.setPoint}>
          <ClimateSetPointComponent
            temp={stepper.value}
            minValue={stepper.min}
            maxValue={stepper.max}
            onDecreaseTempHandler={stepper.decrease}
            onIncreaseTempHandler={stepper.increase}
            waiting={stepper.waiting}
          />
        </View>
      )}
    </View>
  );
});

/**
 * The picture and gradient fill the card absolutely, so overflow 'hidden' is what cuts them to the
 * rounded corners. The set point's offsets of 20 equal the content padding, which puts it on the
 * same inner edge as the rest. An icon takes 20 + 2 × 8 = 36, so four of them need 144 beside a
 * title held to 60% of the row.
 */
const styles = StyleSheet.create({
  card: { height: 180, borderRadius: 32, marginBottom: 16, overflow: 'hidden' },
  content: { flex: 1, padding: 20, justifyContent: 'space-between' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bottom: { alignItems: 'flex-end' },
  setPoint: { position: 'absolute', right: 20, bottom: 20 },
  title: { maxWidth: '60%' },
  icons: { flexDirection: 'row' },
  icon: { width: 20, height: 20, marginHorizontal: 8 },
});
