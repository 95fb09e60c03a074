import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { inkOn, useColors, useFonts, type Palette } from '../theme';
import { AddIcon, RefreshIcon, RunIcon, SuccessIcon } from './icons';

export type IconState = 'run' | 'load' | 'ok';

export interface ButtonProps {
  btnTitle?: string;
  onPress?: () => void;
  primary?: boolean;
  warningModal?: boolean;
  disabled?: boolean;
  /** Ignores presses for a moment but keeps its look (it has just taken another button's place). */
  held?: boolean;
  children?: ReactNode;
  moreStyles?: StyleProp<ViewStyle>;
  moreTextStyle?: StyleProp<TextStyle>;
  withIconsTitle?: boolean;
  /** "refresh" for the refresh icon; any other text for the add icon ("false" draws it grey). */
  addIcon?: string | null;
  needToChangeIcon?: boolean;
  testID?: string;
}

/** How long after a press the icon sequence moves from "load" to "ok". */
export const ICON_OK_DELAY = 1000;

interface ButtonIconProps {
  addIcon?: string | null;
  state: IconState;
  colors: Palette;
  /** The colour of the sequence's icons, drawn on the button's background. */
  ink: string;
}

function ButtonIcon({ addIcon, state, colors, ink }: ButtonIconProps) {
  if (addIcon === 'refresh') return <RefreshIcon color={colors.Orange_light} />;
  if (addIcon != null) return <AddIcon color={addIcon === 'false' ? colors.Neutral_light : colors.Cian_light} />;
  if (state === 'load') return <ActivityIndicator size="small" color={ink} testID="icon-load" />;
  if (state === 'ok') return <SuccessIcon color={ink} />;
  return <RunIcon color={ink} />;
}

/**
 * The run → load → ok icon sequence. It only shows while the owner holds
 * `needToChangeIcon` on; turning it off brings the run icon back.
 */
function useIconSequence(needToChangeIcon: boolean) {
  const [state, setState] = useState<IconState>('run');
  const [heldOn, setHeldOn] = useState(needToChangeIcon);
  const needRef = useRef(needToChangeIcon);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  if (heldOn !== needToChangeIcon) {
    setHeldOn(needToChangeIcon);
    if (!needToChangeIcon) setState('run');
  }
  useEffect(() => {
    needRef.current = needToChangeIcon;
  }, [needToChangeIcon]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const start = () => {
    if (needRef.current) setState('load');
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (needRef.current) setState('ok');
    }, ICON_OK_DELAY);
  };
  return [needToChangeIcon ? state : 'run', start] as const;
}

export function Button({
  btnTitle,
  onPress,
  primary = false,
  warningModal = false,
  disabled = false,
  held = false,
  children,
  moreStyles,
  moreTextStyle,
  withIconsTitle = false,
  addIcon,
  needToChangeIcon = false,
  testID,
}: ButtonProps) {
  const colors = useColors();
  const fonts = useFonts();
  const [iconState, startSequence] = useIconSequence(needToChangeIcon);

  const onButtonPress = () => {
    onPress?.();
    if (withIconsTitle) startSequence();
  };

  // A disabled button drops its accent, so that it never looks as if it would answer.
  const accented = primary && !disabled;
  const warning = warningModal && !disabled;
  const background = accented ? colors.Orange_light : warning ? colors.warning : colors.Gray_light;
  const titleColor = accented || warning ? inkOn(background, colors) : colors.Primary;
  const title = (
    <Text
      style={[
        fonts.REGULAR_17,
        styles.title,
        { color: titleColor },
        withIconsTitle && { marginLeft: addIcon === 'refresh' ? 8 : 20 },
        moreTextStyle,
      ]}
    >
      {btnTitle}
    </Text>
  );

  return (
    <TouchableOpacity
      activeOpacity={0.6}
      disabled={disabled || held}
      onPress={onButtonPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || held }}
      testID={testID}
      style={[styles.box, { backgroundColor: background }, moreStyles]}
    >
      {children ??
        (withIconsTitle ? (
          <View style={styles.row}>
            <ButtonIcon addIcon={addIcon} state={iconState} colors={colors} ink={accented || warning ? titleColor : colors.White} />
            {title}
          </View>
        ) : (
          title
        ))}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    minWidth: 130,
    borderRadius: 10,
    paddingVertical: 13,
    paddingHorizontal: 24,
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
