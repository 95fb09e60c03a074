/*
 * The top block of the scenario editors: a name field, a button showing the current icon, and a
 * line for the name's error. The field keeps a local copy of the text and passes each change to
 * its owner, while a name changed by the owner overwrites that copy. The icon button opens a modal
 * of grouped icons, and a pick goes to the owner as a tag before the modal closes. Validation is
 * left to the owner, which sends back the error and the border colours.
 */
import React, { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { rootShadow, useColors, useFonts } from '../../../shell/theme';
import { CloseButton, SCENARIO_CARD_TITLE_MAX_LENGTH } from '../../../shell/widgets';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';
import { getIconsByGroups, scenariosIcons } from '../scenarioIcons';

export interface RenderTitleIconBlockProps {
  name: string;
  setName: (text: string) => void;
  setFocus: (focused: boolean) => void;
  /**
   * A translation key, not finished text. An empty string means there is no error.
   */
  inputError: string;
  pickIcon: (tag: string) => void;
  currentIconTag: string;
  /**
   * When set, it takes precedence over the focus colour for the field's border.
   */
  ERROR_COLOR?: string;
  BORDER_FOCUS_COLOR: string;
}

/** The scenario's name field, its icon button and the name's error. */
export function RenderTitleIconBlock(props: RenderTitleIconBlockProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  const [visible, setVisible] = useState(false);
  // What the field displays. It is separate from the owner's name, so the text stays as typed even
  // when the owner doesn't pass a new name back.
  const [text, setText] = useState(props.name);
  // A name set from outside (a kept draft) shows in the field too.
  const [given, setGiven] = useState(props.name);
  // State is set during render on purpose: React renders again at once with the new text, so the
  // old name isn't painted first. Updating the remembered name is what ends the cycle; without it
  // the condition would stay true and the render would loop. Typing "A" into an empty field also
  // comes through here when the owner returns "A", and then sets the same text again. If the owner
  // returns something else, its version wins.
  if (props.name !== given) {
    setGiven(props.name);
    setText(props.name);
  }
  const toggleModalHandler = () => setVisible(!visible);
  // The modal doesn't close itself after a pick, so it is closed here once the tag has been handed
  // over.
  const selectIconHandler = (tag: string) => {
    props.pickIcon(tag);
    setVisible(false);
  };
  return (
    <View>
      <Text style={[fonts.SUBHEADER2, styles.label]}>{t('EditScenarioScr.ScenarioName')}</Text>
      <View style={styles.row}>
        <TextInput
          value={text}
          onChangeText={(v) => {
            // Both copies are written on each change: the local one drives the field, the owner's
            // one drives validation and saving.
            setText(v);
            props.setName(v);
          }}
          onFocus={() => props.setFocus(true)}
          onBlur={() => props.setFocus(false)}
          maxLength={SCENARIO_CARD_TITLE_MAX_LENGTH}
          accessibilityLabel={t('EditScenarioScr.ScenarioName')}
          style={[
            fonts.REGULAR_16,
            styles.field,
            rootShadow,
            {
              backgroundColor: colors.Cards_light,
              color: colors.Primary,
              borderColor: props.ERROR_COLOR || props.BORDER_FOCUS_COLOR,
            },
          ]}
        />
        <TouchableOpacity
          onPress={toggleModalHandler}
          accessibilityRole="button"
          accessibilityLabel={t('EditScenarioScr.ChooseIcon')}
          style={[styles.iconButton, rootShadow, { backgroundColor: colors.Cards_light }]}
        >
          {scenariosIcons(props.currentIconTag, 30, colors.Primary)}
        </TouchableOpacity>
      </View>
      <Text style={[fonts.DESCRIPTOR, styles.error, { color: colors.Orange_light }]}>
        {props.inputError ? t(props.inputError) : ''}
      </Text>
      <ScenarioIconsModal isVisible={visible} onClose={() => setVisible(false)} onSelectIcon={selectIconHandler} />
    </View>
  );
}

export interface ScenarioIconsModalProps {
  isVisible: boolean;
  onClose: () => void;
  onSelectIcon: (tag: string) => void;
}

/**
 * Holds no visibility of its own; the caller decides through isVisible. The backdrop, the close
 * button and the system's close request, such as the Android back button, all end in onClose. The
 * backdrop is a sibling drawn before the card, not its parent, so a tap on the card isn't taken as
 * a tap outside.
 */
export function ScenarioIconsModal({ isVisible, onClose, onSelectIcon }: ScenarioIconsModalProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  // The group titles are translated, so the list is rebuilt when the translation function changes
  // and otherwise kept between renders.
  const groups = useMemo(() => getIconsByGroups(t), [t]);
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable testID="icons-backdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} />
        <View style={[styles.card, { backgroundColor: colors.Cards_light }]}>
          <View style={styles.header}>
            <Text style={[fonts.MEDIUM_22, { color: colors.Primary }]}>{t('EditScenarioScr.ChooseIcon')}</Text>
            <CloseButton onCloseHandler={onClose} />
          </View>
          <ScrollView showsVerticalScrollIndicator={false}>
            {groups.map((group) => (
              <View key={group.title} style={styles.group}>
                <Text style={[fonts.MEDIUM_17, { color: colors.Primary }]}>{group.title}</Text>
                <View style={styles.icons}>
                  {group.iconList.map((icon) => (
                    <TouchableOpacity
                      key={icon.id}
                      onPress={() => onSelectIcon(icon.tag)}
                      accessibilityRole="button"
                      accessibilityLabel={t(`ScenarioIcons.${icon.tag}`)}
                      style={styles.icon}
                    >
                      {scenariosIcons(icon.tag, 24, colors.Primary)}
                    </TouchableOpacity>
                  ))}
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, height: 44, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  iconButton: { width: 46, height: 46, borderRadius: 23, marginLeft: 20, alignItems: 'center', justifyContent: 'center' },
  error: { minHeight: 18, marginTop: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.7)' },
  card: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, maxHeight: 700, borderRadius: 16, padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  group: { marginBottom: 16 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
