/*
 * Draws one pressable row of the house list and hands the whole house record back when it is
 * pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useFonts } from '../../shell/theme';
import type { ApartmentSummary } from '../../state/records';

export interface ApartmentListItemProps {
  apartment: ApartmentSummary;
  onSelectApartment: (apartment: ApartmentSummary) => void;
}

/**
 * Null and undefined become an empty text, while a 0 is kept and shown as "0".
 */
const text = (v: unknown) => (v == null ? '' : String(v));

/** One house of the house list: its own title, else its number and type label. */
export function ApartmentListItem({ apartment, onSelectApartment }: ApartmentListItemProps) {
  const fonts = useFonts();
  // A missing title and an empty one are treated alike: with number 12 and type label "Flat", the
  // row then reads "12, Flat", the label fainter than the number.
  const title = text(apartment.displayed_title);
  return (
    <Pressable accessibilityRole="button" onPress={() => onSelectApartment(apartment)} style={styles.row}>
      {title !== '' ? (
        <Text style={fonts.MEDIUM_16}>{title}</Text>
      ) : (
        <Text style={fonts.MEDIUM_16}>
          {`${text(apartment.apartment_number)}, `}
          <Text style={[fonts.SUBHEADER2, styles.label]}>{text(apartment.type_label)}</Text>
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 16 },
  label: { opacity: 0.6 },
});
