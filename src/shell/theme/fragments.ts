import type { ViewStyle } from 'react-native';

// Layout fragments nearly every widget mixes in; they do not depend on the theme.
export const flexRowCenterSpaceBetween: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
};

export const flexRowAlignCenter: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

export const flexRowJustifyCenter: ViewStyle = { flexDirection: 'row', justifyContent: 'center' };

export const flexCenter: ViewStyle = { justifyContent: 'center', alignItems: 'center' };

export const rootShadow: ViewStyle = {
  shadowColor: '#212121',
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0.1,
  shadowRadius: 8,
  elevation: 2,
};
