import React, { cloneElement, type ReactElement } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { useColors } from '../../theme';
import { fixedStyle } from './fixedStyle';

/** Fills the shape of its one child with a colour. */
export function SkeletonPainter({
  color,
  children,
}: {
  color: string;
  children: ReactElement<{ style?: StyleProp<ViewStyle> }>;
}) {
  return cloneElement(children, { style: [children.props.style, fixedStyle({ backgroundColor: color })] });
}

export interface RectangleProps {
  width?: DimensionValue;
  height?: DimensionValue;
  /** 4 when not given; 0 draws square corners. */
  borderRadius?: number;
  moreStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Every grey placeholder shape but the divider line. */
export function Rectangle({ width, height, borderRadius = 4, moreStyles, testID = 'skeleton-shape' }: RectangleProps) {
  const colors = useColors();
  return (
    <SkeletonPainter color={colors.SkeletonColor}>
      <View testID={testID} style={[fixedStyle({ width, height, borderRadius }), moreStyles]} />
    </SkeletonPainter>
  );
}

export function DeviceIcon({ moreStyles, size = 22 }: { moreStyles?: StyleProp<ViewStyle>; size?: number }) {
  return <Rectangle testID="skeleton-device-icon" width={size} height={size} moreStyles={moreStyles} />;
}

/** A full-width line, drawn without the painter. */
export function SkeletonDivider({ moreStyles }: { moreStyles?: StyleProp<ViewStyle> }) {
  const colors = useColors();
  return (
    <View
      testID="skeleton-divider"
      style={[fixedStyle({ width: '100%', height: 1, backgroundColor: colors.SkeletonColor }), moreStyles]}
    />
  );
}

export interface HomeIconProps {
  width: number;
  height: number;
  /** Where the roof sits. */
  top: number;
  left: number;
}

/** A house sign: a roof turned by 45° over a body. */
export function HomeIcon({ width, height, top, left }: HomeIconProps) {
  return (
    <View
      testID="skeleton-home-icon"
      style={fixedStyle({ width, height, alignItems: 'center', justifyContent: 'center' })}
    >
      <Rectangle
        testID="skeleton-roof"
        width={0.7 * width}
        height={0.7 * height}
        moreStyles={fixedStyle({ position: 'absolute', top, left, transform: [{ rotate: '45deg' }] })}
      />
      <Rectangle testID="skeleton-body" width={0.9 * width} height={0.65 * height} />
    </View>
  );
}
