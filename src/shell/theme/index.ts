export { useGetCurrentTheme } from './useGetCurrentTheme';
export { useColorSchemeIos } from './useColorSchemeIos';
export { useColors } from './useColors';
export { ThemeNameProvider } from './ThemeName';
export { useFonts } from './useFonts';
export { buildPalette, type Palette } from './palette';
export { buildFonts, type Fonts, type FontName } from './fonts';
export {
  flexRowCenterSpaceBetween,
  flexRowAlignCenter,
  flexRowJustifyCenter,
  flexCenter,
  rootShadow,
} from './fragments';
export { contrast, inkOn } from './ink';
