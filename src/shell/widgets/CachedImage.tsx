import React, { memo, useCallback, useState, type ReactNode } from 'react';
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
  /** A load starts, and ends (loaded or failed); keep them stable, as with any callback here. */
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: () => void;
}

const contentFit: Record<NonNullable<CachedImageProps['resizeMode']>, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

const sameHeaders = (a?: Record<string, string>, b?: Record<string, string>) =>
  a === b ||
  (!!a && !!b && Object.keys(a).length === Object.keys(b).length && Object.keys(a).every((k) => a[k] === b[k]));

type PictureProps = {
  source?: CachedImageSource | null;
  fit: ImageContentFit;
  fill: boolean;
  onError: () => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
};

// Drawn again only for another picture: the image view measures itself whenever its source
// object changes, which forces a layout, and owners build a new source record on every draw.
const Picture = memo(
  function Picture({ source, fit, fill, onError, onLoadStart, onLoadEnd }: PictureProps) {
    return (
      <Image
        testID="cached-image-picture"
        // The pictures illustrate what their owner names already: screen readers skip them.
        accessibilityLabel=""
        source={source ?? undefined}
        cachePolicy="memory-disk"
        contentFit={fit}
        style={fill ? StyleSheet.absoluteFill : styles.fill}
        onError={onError}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />
    );
  },
  (a, b) =>
    a.fit === b.fit &&
    a.fill === b.fill &&
    a.onError === b.onError &&
    a.onLoadStart === b.onLoadStart &&
    a.onLoadEnd === b.onLoadEnd &&
    a.source?.uri === b.source?.uri &&
    sameHeaders(a.source?.headers, b.source?.headers),
);

/** A cached picture with a fallback drawn over it when there is no address or loading failed. */
export function CachedImage({
  source,
  imageStyle,
  resizeMode = 'cover',
  absolutePosition,
  imageUrlFlag,
  renderErrorImage,
  onLoadStart,
  onLoadEnd,
  onError: onLoadError,
}: CachedImageProps) {
  // Once set the fallback stays for the life of the view: there is no retry.
  const [fallback, setFallback] = useState(() => !imageUrlFlag);
  const onError = useCallback(() => {
    setFallback(true);
    onLoadError?.();
  }, [onLoadError]);

  return (
    <View style={imageStyle} testID="cached-image">
      <Picture
        source={source}
        fit={contentFit[resizeMode]}
        fill={!!absolutePosition}
        onError={onError}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />
      {fallback && renderErrorImage ? renderErrorImage() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
