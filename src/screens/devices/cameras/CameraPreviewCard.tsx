/*
 * Draws one camera as a card: a still picture on top, its name below, and a press that navigates
 * to the stream with this camera. Two flags steer the picture area. While loading, a spinner
 * covers it; after an error, or when the camera has no still address, a placeholder takes the
 * image's place.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { rootShadow, useColors, useFonts } from '../../../shell/theme';
import { CachedImage } from '../../../shell/widgets';
import type { Device } from '../../../state/records';
import { cameraAddresses, cardLayout } from './cameraRules';
import { ArrowRight, CameraIcon, StillPlaceholder } from './drawings';

export interface CameraPreviewCardProps {
  camera: Device;
  /** The camera's place in its room section, from 0. */
  index: number;
  navigation: { navigate: (route: string, params: { camera: Device }) => void };
}

/**
 * Shared by the frame and the loaded image. The frame keeps this height in every state, so the
 * card does not jump when the image goes from height 0 to full size.
 */
const PICTURE_HEIGHT = 115;

/** A camera's still and name; a press opens its stream. */
export function CameraPreviewCard({ camera, index, navigation }: CameraPreviewCardProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { width } = useWindowDimensions();
  const still = cameraAddresses(camera).thumbnail;
  // Without an address no image is mounted and no load event would ever end the spinner, so
  // loading starts as false and failed as true. With an address it is the other way round, and the
  // spinner shows from the first draw.
  const [isLoading, setIsLoading] = useState(still !== undefined);
  const [failed, setFailed] = useState(still === undefined);
  // The place in the section and the window width decide the card's layout, so it is worked out
  // again when the window changes size.
  const layout = cardLayout(index, width);
  const onLoadStart = useCallback(() => setIsLoading(true), []);
  const onLoadEnd = useCallback(() => setIsLoading(false), []);
  // Clears the loading flag itself: setting failed unmounts the image, so a later end event cannot
  // be relied on to remove the spinner.
  const onError = useCallback(() => {
    setIsLoading(false);
    setFailed(true);
  }, []);

  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => navigation.navigate('CameraScreen', { camera })}
      accessibilityRole="button"
      testID={`camera-card-${camera.id}`}
      style={[styles.card, rootShadow, layout, { backgroundColor: colors.Cards_light }]}
    >
      <View style={[styles.picture, { backgroundColor: colors.BG_light }]}>
        {failed ? (
          <View style={styles.centre}>
            <StillPlaceholder color={colors.Neutral_light} />
          </View>
        ) : (
          <CachedImage
            source={{ uri: still }}
            imageUrlFlag={still}
            imageStyle={{ width: '100%', height: isLoading ? 0 : PICTURE_HEIGHT }}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            onError={onError}
          />
        )}
        {isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator color={colors.Orange_light} />
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        <CameraIcon color={colors.Primary} />
        {/* A long name takes a second line rather than lose its end in a narrow card. */}
        <Text style={[fonts.SUBHEADER2, styles.name]} numberOfLines={2}>
          {camera.name}
        </Text>
        <ArrowRight color={colors.Primary} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  picture: { height: PICTURE_HEIGHT, borderRadius: 16, overflow: 'hidden', justifyContent: 'center' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  name: { maxWidth: '70%', flexShrink: 1, marginHorizontal: 6 },
});
