/*
 * Shows one fixed-size tile whose content is a spinner, a weather reading or a retry button,
 * chosen on each render from two values in the Redux store. The stored temperature is first turned
 * into text, and that text, not the record itself, decides between reading and button. Pressing
 * the button only dispatches a request; the tile changes when the selectors return something new.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import { weatherLoadingSelector, weatherSelector } from '../../../state/rooms/selectors';
import { updateWeatherRequest } from '../../../state/rooms/actions';
import { getWeatherIcon } from '../../../state/vocabulary';
import { BlurWrapper } from '../../devices/climate';
import { weatherTemperatureText } from './roomTemperature';

/** The outdoor weather of the house, or a button that asks for it again. */
export function RoomWeather() {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const weather = useSelector(weatherSelector);
  const loading = useSelector(weatherLoadingSelector);
  // Also serves as the availability test below: a missing weather record or a non-numeric
  // temperature gives "--", while 0 gives "0" and still counts as a reading.
  const text = weatherTemperatureText(weather?.temperature);
  // Placed after the font style in the arrays below, so that this colour wins over one the font
  // may carry.
  const white = { color: colors.White };

  let content: React.ReactNode;
  // Loading is checked first, so during a refresh the spinner replaces an older reading as well as
  // the button, which cannot be pressed a second time meanwhile.
  if (loading) content = <ActivityIndicator size="small" color={colors.White} testID="weather-loading" />;
  else if (text !== '--')
    content = (
      <View testID="weather-tile">
        <View style={styles.row}>
          {getWeatherIcon({ code: weather?.condition_code as number })}
          <Text style={[styles.temperature, white]} allowFontScaling={false}>
            {text}
          </Text>
          <Text style={[styles.unit, white]} allowFontScaling={false}>
            °C
          </Text>
        </View>
        <View style={styles.row}>
          <MaterialCommunityIcons name="map-marker-outline" size={12} color={colors.White} />
          <Text style={[fonts.MEDIUM_12, white, styles.city]} numberOfLines={1} allowFontScaling={false}>
            {weather?.city}
          </Text>
        </View>
      </View>
    );
  else
    content = (
      <Pressable style={styles.button} onPress={() => dispatch(updateWeatherRequest())} accessibilityRole="button">
        <View>
          <Text style={[fonts.MEDIUM_12, white]}>{t('RoomScr.Data')}</Text>
          <Text style={[fonts.MEDIUM_12, white]}>{t('RoomScr.NotAvailable')}</Text>
        </View>
        <View style={styles.row}>
          <MaterialCommunityIcons name="weather-cloudy-alert" size={18} color={colors.Neutral_light} />
          <MaterialCommunityIcons name="refresh" size={18} color={colors.White} />
        </View>
      </Pressable>
    );

  // The outer view fixes the size, so switching between the three contents does not move the
  // neighbours.
  return (
    <View style={styles.tile}>
      <BlurWrapper moreStyles={styles.blur}>{content}</BlurWrapper>
    </View>
  );
}

/**
 * The blur centres its children; the button needs its own stretch to fill the width. The city may
 * shrink, which lets a long name be cut to one line beside its marker.
 */
const styles = StyleSheet.create({
  tile: { width: '48%', height: 74 },
  blur: {
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255, 0.5)',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  temperature: { fontSize: 28, fontWeight: '300', marginLeft: 6 },
  unit: { fontSize: 14, alignSelf: 'flex-start', marginTop: 4 },
  city: { marginLeft: 4, flexShrink: 1 },
  button: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
