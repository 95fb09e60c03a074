import React, { type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColors, useFonts } from '../../../shell/theme';
import {
  ButtonWithBackground,
  CloseButton,
  InternetConnectionModal,
  NotificationModalTemplate,
  Preloader,
  useIsTablet,
} from '../../../shell/widgets';
import { isIphone, TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';

export interface EditorFrameProps {
  isCreate: boolean;
  onClose: () => void;
  /** The editing state is not there yet: a loader in place of the content. */
  loading?: boolean;
  button: { title: string; onPress: () => void; disabled: boolean; grey: boolean; busy: boolean };
  warningVisible: boolean;
  closeWarningModal: () => void;
  /** A line above the content that says where it came from (a draft given back). */
  notice?: string;
  children: ReactNode;
}

/** What both scenario editors share: the header, the scroll column, the bottom button and the modals. */
export function EditorFrame(props: EditorFrameProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const fonts = useFonts();
  const isTablet = useIsTablet();
  const insets = useSafeAreaInsets();
  // Never taller than the window, so that the list scrolls and the button stays in view even
  // where the navigator's card would grow to its content (the browser).
  const { height } = useWindowDimensions();
  const { button } = props;
  return (
    <View style={[styles.root, { maxHeight: height, backgroundColor: colors.BG_light, paddingBottom: insets.bottom / 2 }]}>
      <View style={[styles.header, { paddingTop: isTablet ? Math.max(insets.top, 20) : 16 }]}>
        <Text style={[fonts.MEDIUM_17, styles.title, { color: colors.Primary }]} numberOfLines={1} accessibilityRole="header">
          {t(props.isCreate ? 'EditScenarioScr.AddingScenario' : 'EditScenarioScr.EditScenario')}
        </Text>
        <CloseButton onCloseHandler={props.onClose} moreStyle={styles.close} />
      </View>
      {props.loading ? (
        <Preloader />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            {props.notice ? (
              <Text
                style={[fonts.REGULAR_14, styles.notice, { color: colors.Primary, backgroundColor: colors.Cards_light }]}
                accessibilityRole="alert"
              >
                {props.notice}
              </Text>
            ) : null}
            {props.children}
          </View>
        </ScrollView>
      )}
      <View style={styles.bottom}>
        <ButtonWithBackground
          btnTitle={button.title}
          primary={!button.grey}
          disabled={button.disabled}
          isLoading={button.busy}
          onPress={button.onPress}
          testID="scenario-editor-button"
          moreStyles={button.disabled ? styles.disabled : undefined}
        >
          {button.busy ? <ActivityIndicator color={colors.White} size="small" testID="button-loading" /> : undefined}
        </ButtonWithBackground>
      </View>
      <NotificationModalTemplate
        isVisible={props.warningVisible}
        onCloseModal={props.closeWarningModal}
        title={t('EditScenarioScr.NoAction')}
        description={t('EditScenarioScr.ToAddScenarioNeedAction')}
        btnTitle={t('Btn.GotIt')}
        onPress={props.closeWarningModal}
        primary
      />
      <InternetConnectionModal bottom={isIphone ? 80 : 70} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: 12 },
  title: { textAlign: 'center', paddingHorizontal: 56 },
  close: { position: 'absolute', right: 16, bottom: 12 },
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  notice: { marginTop: 8, marginBottom: 4, padding: 12, borderRadius: 12 },
  column: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
  bottom: { paddingHorizontal: 16, width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
  disabled: { opacity: 0.5 },
});

const nothing = () => undefined;

/** The frame while the scenario to edit is still on its way: a loader and a busy button. */
export function EditorLoading({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <EditorFrame
      isCreate={false}
      onClose={onClose}
      loading
      button={{ title: t('Btn.Save'), onPress: nothing, disabled: true, grey: false, busy: true }}
      warningVisible={false}
      closeWarningModal={nothing}
    >
      {null}
    </EditorFrame>
  );
}
