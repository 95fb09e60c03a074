/*
 * Draws the title bar, text field, picture row and section row used by the editing screens, plus a
 * small room picture for their lists. The pieces report presses and text through callbacks and
 * leave saving to the screen. InputBlock alone keeps state: its text, the message below it and the
 * last `error` it reacted to. Room pictures come from the server with the user's token, with a
 * bundled picture chosen by room title as the fallback.
 */
import React, { memo, useState } from 'react';
import { Image, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColors, useFonts } from '../../../shell/theme';
import { CachedImage, CloseButton, MyArrowBack, useIsTablet } from '../../../shell/widgets';
import { ChevronIcon } from '../../../shell/widgets/icons';
import { tokenSelector } from '../../../state/auth/selectors';
import { bigRoomCards, roomCards, serverPictureSource } from '../../../state/constants/pictures';

// The form pieces the editing screens share: the title bar, a labelled one-line field,
// the room-picture row and the section row of a first page.

export interface TitleBlockProps {
  title: string;
  /**
   * Hiding the arrow leaves its 48-point slot in place, so the title does not move.
   */
  arrowBackVisible?: boolean;
  arrowBackHandler?: () => void;
  onClose: () => void;
}

export function TitleBlock({ title, arrowBackVisible = false, arrowBackHandler, onClose }: TitleBlockProps) {
  const colors = useColors();
  const fonts = useFonts();
  const insets = useSafeAreaInsets();
  const isTablet = useIsTablet();
  // The larger inset is used on both sides to keep the title centred in landscape: insets of 44
  // and 0 give 44 on each side, and without insets it is 20.
  const side = Math.max(insets.left, insets.right, 20);
  return (
    <View style={[styles.titleRow, { paddingTop: isTablet ? Math.max(insets.top, 20) : 12, paddingHorizontal: side }]}>
      <View style={styles.titleSide}>{arrowBackVisible && <MyArrowBack onPress={arrowBackHandler} />}</View>
      <Text
        numberOfLines={1}
        accessibilityRole="header"
        style={[fonts.MEDIUM_17, styles.title, { color: colors.Primary }]}
      >
        {title}
      </Text>
      <View style={styles.titleSide}>
        <CloseButton onCloseHandler={onClose} />
      </View>
    </View>
  );
}

export interface InputBlockProps {
  /**
   * Only the starting text. The field keeps its own copy from then on, so a new `title` has no
   * effect until the field is mounted again.
   */
  title: string;
  description: string;
  placeholder?: string;
  /**
   * Called with the full text on every change, before the parent has judged whether it is valid.
   */
  onChange?: (text: string) => void;
  /** Called with the field's final text when editing ends (blur or submit). */
  endEditingInputHandler?: (text: string) => void;
  /**
   * Shows the message that the group exists, so it suits group names only.
   */
  error?: boolean;
  /**
   * Without it the field has no limit, and typing leaves the message as it is.
   */
  maxLength?: number;
  maxLengthError?: string;
  /** The field shows its text but takes no typing (the built-in no-group entry's name). */
  readOnly?: boolean;
  testID?: string;
}

/** Which message the field shows after the text changes to `next`. */
export function nextInputMessage(
  message: string,
  next: string,
  { error = false, maxLength, maxLengthError = '' }: Pick<InputBlockProps, 'error' | 'maxLength' | 'maxLengthError'>,
): string {
  if (maxLength === undefined) return message;
  let out = message;
  // Takes the limit message away once the text is shorter again. While `error` holds, the message
  // stays.
  if (out !== '' && next.length < maxLength && !error) out = '';
  // Equality is enough, because the input itself stops at `maxLength`. With a limit of 32, the
  // 32nd character brings up the message and deleting it clears the message if there is no error.
  if (next.length === maxLength) out = maxLengthError;
  return out;
}

/**
 * Typing goes to the local text first and then to `onChange`, so the field works even when the
 * parent passes no handler.
 */
export const InputBlock = memo(function InputBlock({
  title,
  description,
  placeholder = '',
  onChange,
  endEditingInputHandler,
  error = false,
  maxLength,
  maxLengthError,
  readOnly = false,
  testID,
}: InputBlockProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const [text, setText] = useState(title);
  // Covers a field that is mounted with `error` already set; later changes are handled by the
  // comparison below.
  const [message, setMessage] = useState(() => (error ? t('GroupsScreens.GroupExists') : ''));

  // Whenever `error` changes it sets or clears the message.
  const [errorShown, setErrorShown] = useState(error);
  // Updating state during render is allowed here because `errorShown` is brought level at once,
  // which ends the condition after one extra pass.
  if (errorShown !== error) {
    setErrorShown(error);
    setMessage(error ? t('GroupsScreens.GroupExists') : '');
  }

  const change = (next: string) => {
    // `error` still describes the previous text at this point. If the parent then judges the new
    // text differently, the comparison above corrects the message on the next render.
    setMessage((m) => nextInputMessage(m, next, { error, maxLength, maxLengthError }));
    setText(next);
    onChange?.(next);
  };
  // The browser's field has no end-of-editing event: blur and submit both end the edit.
  const end = () => endEditingInputHandler?.(text);

  // Submitting a one-line field normally blurs it too, so the end handler can run twice with the
  // same text and must tolerate that.
  return (
    <View>
      <View style={[styles.field, { backgroundColor: colors.Cards_light }]}>
        <Text style={[fonts.DESCRIPTOR, styles.label, { color: colors.Cian_light }]}>{description}</Text>
        <TextInput
          testID={testID}
          accessibilityLabel={description}
          value={text}
          editable={!readOnly}
          onChangeText={change}
          onBlur={end}
          onSubmitEditing={end}
          placeholder={placeholder}
          placeholderTextColor={colors.Neutral_light}
          maxLength={maxLength}
          autoCorrect={false}
          allowFontScaling={false}
          returnKeyType="done"
          style={[styles.input, { color: colors.Primary }]}
        />
      </View>
      {message !== '' && <Text style={[fonts.DESCRIPTOR, styles.message, { color: colors.Orange_light }]}>{message}</Text>}
    </View>
  );
});

export interface RoomImgBlockProps {
  room: { image_url?: string | null; title?: string } | null | undefined;
  /**
   * An empty object until the user picks a picture; `path` then points to the local file.
   */
  roomImg: { path?: string };
  setVisibleRoomImgModal: () => void;
}

export function RoomImgBlock({ room, roomImg, setVisibleRoomImgModal }: RoomImgBlockProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const token = useSelector(tokenSelector);
  const picked = roomImg.path;
  // A freshly picked picture wins over the stored one, so the user sees it before saving.
  const source = picked ? { uri: picked } : serverPictureSource(room?.image_url, token);
  // The key changes from 'server' to the picked path, which mounts a new CachedImage instead of
  // reusing the state of the old one. The bundled fallback is offered only for the server picture.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={setVisibleRoomImgModal}
      style={[styles.imgRow, { backgroundColor: colors.Cards_light }]}
    >
      <Text style={[fonts.SUBHEADER2, { color: colors.Primary }]}>{t('EditRoomScr.Wallpaper')}</Text>
      <CachedImage
        key={picked ?? 'server'}
        source={source}
        imageUrlFlag={picked || room?.image_url}
        imageStyle={styles.roundPicture}
        renderErrorImage={
          picked ? undefined : () => <Image source={bigRoomCards(room?.title)} style={StyleSheet.absoluteFill} />
        }
      />
    </TouchableOpacity>
  );
}

/** A room's small round picture in the editing lists. */
export function RoomPicture({ room }: { room: { image_url?: string | null; title: string } }) {
  const token = useSelector(tokenSelector);
  const source = serverPictureSource(room.image_url, token);
  // With no server source the bundled picture is drawn directly, without going through
  // CachedImage.
  if (!source) return <Image source={roomCards(room.title)} style={styles.smallPicture} />;
  return <CachedImage source={source} imageUrlFlag={room.image_url} imageStyle={styles.smallPicture} />;
}

export interface GroupItemRowProps {
  title: string;
  /**
   * Zero or a missing amount shows no number at all.
   */
  itemsAmount?: number;
  groupRowPressHandler: () => void;
}

/**
 * The `!!` before the amount matters: a bare 0 would be rendered as text outside a Text element,
 * which React Native rejects.
 */
export const GroupItemRow = memo(function GroupItemRow({ title, itemsAmount, groupRowPressHandler }: GroupItemRowProps) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={groupRowPressHandler}
      style={[styles.sectionRow, { backgroundColor: colors.Cards_light }]}
    >
      <Text numberOfLines={1} style={[fonts.SUBHEADER2, styles.grow, { color: colors.Primary }]}>
        {title}
      </Text>
      {!!itemsAmount && <Text style={[fonts.SUBHEADER2, styles.count, { color: colors.Neutral_dark }]}>{itemsAmount}</Text>}
      <ChevronIcon color={colors.Neutral_light} />
    </TouchableOpacity>
  );
});

/**
 * The label lies over the input, and both the input and its frame are 66 high, so the input's top
 * padding is what keeps typed text clear of the label. The round pictures use half their width as
 * radius, 54 with 27 and 43 with 21.5; change the two together.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  titleSide: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  field: { height: 66, borderRadius: 16, justifyContent: 'flex-end' },
  label: { position: 'absolute', left: 16, top: Platform.OS === 'ios' ? 2 : 0, paddingTop: 8 },
  input: { fontSize: 18, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12, height: 66, borderRadius: 16 },
  message: { marginTop: 6, marginLeft: 16 },
  imgRow: {
    height: 66,
    borderRadius: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  roundPicture: { width: 54, height: 54, borderRadius: 27, overflow: 'hidden' },
  smallPicture: { width: 43, height: 43, borderRadius: 21.5, overflow: 'hidden' },
  sectionRow: { height: 60, borderRadius: 16, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  grow: { flex: 1 },
  count: { marginRight: 12 },
});
