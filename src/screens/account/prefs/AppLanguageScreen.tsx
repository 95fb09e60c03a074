/*
 * Shows the language rows and turns a press into two Redux requests, one for the app settings and
 * one for the user's profile. The marked row is local state: useShownChoice fills it from storage
 * when the screen mounts, and onPress moves it at once, before either request is sent.
 * languagePress decides whether a press counts and what both requests carry, and profileId picks
 * the user to save for.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColors, useFonts } from '../../../shell/theme';
import { rootShadow } from '../../../shell/theme/fragments';
import { Divider } from '../../../shell/widgets';
import { setAppLanguageRequest } from '../../../state/appSettings/actions';
import { getDeviceLang } from '../../../state/appSettings/deviceLang';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';
import { saveUserDetailsRequest } from '../../../state/user/actions';
import { userSelector } from '../../../state/user/selectors';
import { getDataFromStorage, getUserDataStorage, StorageKey } from '../../../storage';
import {
  LANGUAGE_ROWS,
  languagePress,
  profileId,
  storedChoice,
  type LanguageRow,
  type LanguageTag,
} from './languageRules';

export interface ThemeItemProps {
  data: LanguageRow;
  isDivider: boolean;
  currentLang: string;
  itemPressHandler: (tag: LanguageTag) => void;
}

/** One choice row; the marked one in the main text colour. */
export function ThemeItem({ data, isDivider, currentLang, itemPressHandler }: ThemeItemProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  // A stored language that has no row here, or the empty text before the read, equals no tag and
  // leaves every row unmarked.
  const marked = data.tag === currentLang;
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="radio"
        // The web reads the aria form, the phones the accessibility state.
        accessibilityState={{ checked: marked }}
        aria-checked={marked}
        testID={`language-${data.tag}`}
        style={styles.row}
        onPress={() => itemPressHandler(data.tag)}
      >
        <Text style={[fonts.REGULAR_16, { color: marked ? colors.Primary : colors.Neutral_dark }]}>
          {t(data.name)}
        </Text>
      </TouchableOpacity>
      {isDivider && <Divider />}
    </View>
  );
}

/** The row to mark, read from the stored settings each time the screen opens; "" until then. */
function useShownChoice() {
  // The empty text means "not read yet". It differs from every tag, so languagePress lets any row
  // act in that state.
  const [shown, setShown] = useState('');
  // The flag keeps a read that settles after unmounting from touching the state. A failed read
  // becomes null, which storedChoice maps to 'system', so the screen still gets a marked row.
  useEffect(() => {
    let live = true;
    getDataFromStorage(StorageKey.rootAppSettings)
      .catch(() => null)
      // A press made before the read keeps its row.
      .then((stored) => live && setShown((now) => (now === '' ? storedChoice(stored) : now)));
    return () => {
      live = false;
    };
  }, []);
  return [shown, setShown] as const;
}

/** The interface language: the device's, Russian or English, applied at once and saved to the profile. */
export function AppLanguageScreen() {
  const colors = useColors();
  const fonts = useFonts();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const user = useSelector(userSelector);
  const [shown, setShown] = useShownChoice();
  const deviceTag = getDeviceLang().langTag;

  // The row and the app language change before the await, so a slow or failing session read can't
  // hold them back. With 'system' shown, pressing 'en' marks that row, sends { appLang: 'en',
  // isCustomAppLang: true } and then saves 'en' to the profile; pressing 'en' again gets null from
  // languagePress and sends nothing.
  const onPress = async (tag: LanguageTag) => {
    const press = languagePress(tag, shown, deviceTag);
    if (!press) return;
    setShown(tag);
    dispatch(setAppLanguageRequest(press.choice));
    // Without a loaded profile the session record still names the signed-in user.
    const loaded = profileId(user, null);
    // The session record is read only when the loaded profile gave no id. A failed read ends as a
    // null id, which skips the profile save but leaves the new app language in place.
    const id = loaded ?? profileId(null, (await getUserDataStorage().catch(() => null))?.userId);
    // The test against null lets an id of 0 through. The cast changes only the type, so an id held
    // as text is sent as text.
    if (id != null) dispatch(saveUserDetailsRequest({ userInfo: { id: id as number, language: press.language } }));
  };

  return (
    <ScrollView
      style={{ backgroundColor: colors.BG_light }}
      contentContainerStyle={[styles.content, { paddingBottom: 16 + insets.bottom }]}
    >
      <Text style={[fonts.MEDIUM_18, styles.heading, { color: colors.Primary }]}>{t('LangScr.ChangeLanguage')}</Text>
      <View style={[styles.card, rootShadow, { backgroundColor: colors.Cards_light }]}>
        {LANGUAGE_ROWS.map((row, i) => (
          <ThemeItem
            key={row.tag}
            data={row}
            isDivider={i < LANGUAGE_ROWS.length - 1}
            currentLang={shown}
            itemPressHandler={(tag) => void onPress(tag)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center', padding: 16 },
  heading: { marginBottom: 16 },
  card: { borderRadius: 16, paddingHorizontal: 16 },
  row: { paddingVertical: 16 },
});
