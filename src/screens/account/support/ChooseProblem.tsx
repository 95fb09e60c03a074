/*
 * Lists the subjects of a support request and opens the DescribeProblem screen with the one
 * pressed. A request goes out on mount and on each pull, and the answer comes back through the
 * store as a list and a loading flag. Until that flag is false, a skeleton in the same card style
 * stands in for the list.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { PullToRefresh } from '../../../platform/pullToRefresh';
import { useColors, useFonts } from '../../../shell/theme';
import { flexRowCenterSpaceBetween, rootShadow } from '../../../shell/theme/fragments';
import { Divider, ProblemItem } from '../../../shell/widgets';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';
import { getProblemsRequest } from '../../../state/support/actions';
import { isProblemsLoadingSelector, problemsSelector } from '../../../state/support/selectors';
import { localisedText } from '../../../sync/language';
import { Chevron } from './drawings';
import type { Problem } from './supportRules';

/**
 * The real count is unknown while loading, so the placeholder uses a fixed number.
 */
const SKELETON_ROWS = 6;

/**
 * Reuses the card style of the real list, so width and corners stay put when the rows replace it.
 * Rows run from index 0 to 5, and 5 is marked as last.
 */
export function ProblemsListSkeleton() {
  const colors = useColors();
  return (
    <View testID="problems-skeleton" style={[styles.card, rootShadow, { backgroundColor: colors.Cards_light }]}>
      {Array.from({ length: SKELETON_ROWS }, (_, i) => (
        <ProblemItem key={i} isLast={i === SKELETON_ROWS - 1} />
      ))}
    </View>
  );
}

/**
 * Passes on the whole problem and not the text shown, because the next screen needs the other
 * languages too: the report may be sent in the profile's language.
 */
function BlockItem({ problem, isLast }: { problem: Problem; isLast: boolean }) {
  const colors = useColors();
  const fonts = useFonts();
  const { i18n } = useTranslation();
  // The type is written by hand, so the compiler does not check the route name or its params
  // against the target screen.
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.row}
        onPress={() => navigation.navigate('DescribeProblem', { currProblem: problem })}
      >
        <Text style={[fonts.REGULAR_16, styles.rowText]}>{localisedText(problem, i18n.language)}</Text>
        <Chevron color={colors.Primary} />
      </TouchableOpacity>
      {!isLast && <Divider moreStyles={styles.inset} />}
    </View>
  );
}

/** The subjects a support request can be about. */
export function ChooseProblem() {
  const colors = useColors();
  const dispatch = useDispatch();
  const problems = useSelector(problemsSelector);
  // A flag that is not set yet also counts as loading, which keeps an empty card from showing
  // before the first request.
  const loading = useSelector(isProblemsLoadingSelector) !== false;
  // Anything but an array becomes an empty list. Rows are keyed by index, which works because they
  // hold no state of their own.
  const list: Problem[] = Array.isArray(problems) ? problems : [];

  useEffect(() => {
    dispatch(getProblemsRequest());
  }, [dispatch]);

  return (
    <View style={[styles.page, { backgroundColor: colors.BG_light }]}>
      <PullToRefresh refreshing={false} tintColor={colors.Orange_light} onRefresh={() => dispatch(getProblemsRequest())}>
        <ScrollView contentContainerStyle={styles.content}>
          {loading ? (
            <ProblemsListSkeleton />
          ) : (
            <View testID="problems-list" style={[styles.card, rootShadow, { backgroundColor: colors.Cards_light }]}>
              {list.map((problem, i) => (
                <BlockItem key={i} problem={problem} isLast={i === list.length - 1} />
              ))}
            </View>
          )}
        </ScrollView>
      </PullToRefresh>
    </View>
  );
}

/**
 * The divider's inset of 16 equals the row's side padding, so the line starts level with the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  card: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center', borderRadius: 16 },
  row: { ...flexRowCenterSpaceBetween, paddingHorizontal: 16, paddingVertical: 16 },
  rowText: { flexShrink: 1, marginRight: 8 },
  inset: { marginHorizontal: 16 },
});
