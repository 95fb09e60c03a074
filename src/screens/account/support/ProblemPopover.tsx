/*
 * Shows the chosen subject in a box and opens a modal list right under it. The choice belongs to
 * the parent and comes in as currentProblem, while this component keeps only whether the list is
 * open and where its top edge lies. Opening measures the box first, as a modal is laid out against
 * the window and not against the box.
 */
import React, { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import { flexRowCenterSpaceBetween, rootShadow } from '../../../shell/theme/fragments';
import { Divider } from '../../../shell/widgets';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';
import { localisedText } from '../../../sync/language';
import { Check, Chevron } from './drawings';
import type { Problem } from './supportRules';

const GAP = 5;

export interface ProblemPopoverProps {
  problemsList: Problem[];
  currentProblem: Problem;
  setCurrentProblem: (p: Problem) => void;
}

/** The current subject in a box; a press lists the subjects just below it. */
export function ProblemPopover({ problemsList, currentProblem, setCurrentProblem }: ProblemPopoverProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { i18n } = useTranslation();
  const { width, height } = useWindowDimensions();
  // Measuring needs a real native view; collapsable={false} on that view stops Android from
  // flattening it away.
  const box = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [top, setTop] = useState(0);
  // Also used to find the ticked row: subjects are matched by displayed text, so a copy of the
  // object that came through navigation still gets its tick.
  const shown = localisedText(currentProblem, i18n.language);

  // Measured on each opening because the box may have scrolled. A box at y 100 with a height of 54
  // gives a top of 100 + 54 + 5 = 159. Where measuring is unavailable, the list still opens at its
  // last top, initially 0.
  const openList = () => {
    box.current?.measureInWindow?.((_x, y, _w, h) => setTop(y + h + GAP));
    setOpen(true);
  };
  // Never wider than the window; the left offset below centres it. The height stops 16 short of
  // the window's bottom: 800 - 159 - 16 = 625, but at least 120 when the box sits low.
  const popoverWidth = Math.min(TABLET_CONTAINER_MAX_WIDTH, width);

  return (
    <>
      <View ref={box} collapsable={false}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="problem-subject"
          style={[styles.box, rootShadow, { backgroundColor: colors.Cards_light }]}
          onPress={openList}
        >
          <Text style={[fonts.REGULAR_16, styles.boxText]}>{shown}</Text>
          <Chevron color={colors.Primary} down />
        </TouchableOpacity>
      </View>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable testID="problem-popover-backdrop" style={styles.backdrop} onPress={() => setOpen(false)} />
        <View
          testID="problem-popover"
          style={[
            styles.popover,
            rootShadow,
            { top, width: popoverWidth, left: (width - popoverWidth) / 2, maxHeight: Math.max(height - top - 16, 120) },
            { backgroundColor: colors.Cards_light },
          ]}
        >
          <ScrollView>
            {problemsList.map((problem, i) => {
              const text = localisedText(problem, i18n.language);
              return (
                <View key={i}>
                  <TouchableOpacity
                    accessibilityRole="menuitem"
                    style={styles.row}
                    onPress={() => {
                      // Picking a row reports the subject and closes the list; the backdrop and
                      // the back button close it without a change.
                      setCurrentProblem(problem);
                      setOpen(false);
                    }}
                  >
                    <Text style={[fonts.REGULAR_16, styles.rowText]}>{text}</Text>
                    {text === shown && <Check color={colors.Orange_light} />}
                  </TouchableOpacity>
                  {i < problemsList.length - 1 && <Divider />}
                </View>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/**
 * Hidden overflow clips the scrolling rows to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { ...flexRowCenterSpaceBetween, margin: 16, padding: 16, borderRadius: 10 },
  boxText: { maxWidth: '92%' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)' },
  popover: { position: 'absolute', borderRadius: 10, overflow: 'hidden' },
  row: { ...flexRowCenterSpaceBetween, padding: 16 },
  rowText: { maxWidth: '90%' },
});
