import { StyleSheet } from 'react-native';

// Layout fragments nearly every widget mixes in; they do not depend on the theme. They are
// stylesheet styles, so that the web draws them by class name instead of working each one
// out again at every drawing.
const fragments = StyleSheet.create({
  flexRowCenterSpaceBetween: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },

  flexRowAlignCenter: { flexDirection: 'row', alignItems: 'center' },

  flexRowJustifyCenter: { flexDirection: 'row', justifyContent: 'center' },

  flexCenter: { justifyContent: 'center', alignItems: 'center' },

  rootShadow: {
    shadowColor: '#212121',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 2,
  },
});

export const { flexRowCenterSpaceBetween, flexRowAlignCenter, flexRowJustifyCenter, flexCenter, rootShadow } =
  fragments;
