/*
 * Shows a modal list of instructions built from a constant table of translation keys. Each table
 * row becomes one line with a dot, and its pieces are nested in a single Text so that accent words
 * change colour and still wrap with the rest. The component keeps no state: the parent decides
 * visibility, and the callback has to turn it off.
 */
import React, { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, CloseButton, ModalShell, ModalTitle } from '../../shell/widgets';
import { flexRowCenterSpaceBetween, useColors, useFonts } from '../../shell/theme';

// Each step is a run of pieces; accent pieces are drawn in the accent colour inside the line.
const steps: { key: string; accent?: boolean }[][] = [
  [{ key: 'NoAptScr.ToAccessToApartment' }],
  [{ key: 'NoAptScr.ClickPlus' }, { key: 'NoAptScr.Plus', accent: true }],
  [
    { key: 'NoAptScr.AppearsUserQR' },
    { key: 'NoAptScr.User', accent: true },
    { key: 'NoAptScr.Arrow' },
    { key: 'NoAptScr.ByQR', accent: true },
  ],
  [{ key: 'NoAptScr.ScanQR' }],
];

/** What the owner does in the owner's app to give this user access. Every way out calls `callback`. */
export function AccessToHouseModal({ isModalVisible, callback }: { isModalVisible: boolean; callback: () => void }) {
  const colors = useColors();
  const fonts = useFonts();
  // Keys are translated here, at render, and not in the table, which is built once when the module
  // loads.
  const { t } = useTranslation();
  // Pieces are joined without a separator, so any space between them has to be part of the
  // translations. A piece's key also serves as its React key and must not occur twice within one
  // step.
  return (
    <ModalShell
      visible={isModalVisible}
      onClose={callback}
      dim={0.4}
      cardStyle={styles.card}
      testID="access-modal"
      backdropTestID="access-backdrop"
    >
      <View style={flexRowCenterSpaceBetween}>
        <ModalTitle style={[fonts.MEDIUM_20, styles.title]}>{t('Modal.AccessToApartment')}</ModalTitle>
        <CloseButton onCloseHandler={callback} />
      </View>
      {steps.map((pieces, i) => (
        <View key={i} style={styles.step}>
          <View style={[styles.dot, { backgroundColor: colors.Orange_light }]} />
          <Text style={[fonts.REGULAR_16, styles.stepText]}>
            {pieces.map(({ key, accent }) => (
              <Fragment key={key}>
                {accent ? <Text style={{ color: colors.Orange_light }}>{t(key)}</Text> : t(key)}
              </Fragment>
            ))}
          </Text>
        </View>
      ))}
      <Button primary btnTitle={t('Btn.Ok')} onPress={callback} />
    </ModalShell>
  );
}

/**
 * With flex-start the dot stays beside the first line when a step wraps; its top margin of 7 and
 * height of 8 put its centre 11 below the top of the row.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 568 },
  title: { flex: 1 },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 7, marginRight: 12 },
  stepText: { flex: 1 },
});
