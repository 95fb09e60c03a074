import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';

export interface CachedImageSource {
  uri?: string;
  headers?: Record<string, string>;
}

export interface CachedImageProps {
  source?: CachedImageSource | null;
  imageStyle?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  absolutePosition?: boolean;
  /** Empty when the record has no picture address. */
  imageUrlFlag?: unknown;
  renderErrorImage?: () => ReactNode;
}

const contentFit: Record<NonNullable<CachedImageProps['resizeMode']>, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

/** A cached picture with a fallback drawn over it when there is no address or loading failed. */
export function CachedImage({
  source,
  imageStyle,
  resizeMode = 'cover',
  absolutePosition,
  imageUrlFlag,
  renderErrorImage,
}: CachedImageProps) {
  // Once set the fallback stays for the life of the view: there is no retry.
  const [fallback, setFallback] = useState(() => !imageUrlFlag);

  return (
    <View style={imageStyle} testID="cached-image">
      <Image
        testID="cached-image-picture"
        source={source ?? undefined}
        cachePolicy="memory-disk"
        contentFit={contentFit[resizeMode]}
        style={absolutePosition ? StyleSheet.absoluteFill : styles.fill}
        onError={() => setFallback(true)}
      />
      {fallback && renderErrorImage ? renderErrorImage() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
