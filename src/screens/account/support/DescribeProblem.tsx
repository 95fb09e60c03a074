/*
 * Collects a support request and dispatches it. The subject lives in local state because the
 * popover sets it, while the e-mail and comment live in react-hook-form and are checked by
 * problemSchema. Pressing Send turns on the error display and runs the submit handler, which
 * dispatches only if the fields pass and no report is under way. Automation info from the route,
 * when present, affects the message text and the screen that follows success.
 */
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useForm, useWatch } from 'react-hook-form';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useColors, useFonts } from '../../../shell/theme';
import { Button, Input } from '../../../shell/widgets';
import { apartmentIdSelector } from '../../../state/auth/selectors';
import { TABLET_CONTAINER_MAX_WIDTH } from '../../../state/constants';
import type { RootState } from '../../../state/rootReducer';
import { sendProblemReportRequest } from '../../../state/support/actions';
import { isReportSendingSelector, problemsSelector } from '../../../state/support/selectors';
import { userSelector } from '../../../state/user/selectors';
import { schemaResolver } from '../../auth/form';
import { ProblemPopover } from './ProblemPopover';
import {
  problemSchema,
  reportMessage,
  reportSubject,
  successTarget,
  type AutomationInfo,
  type Problem,
  type ProblemForm,
} from './supportRules';

type Nav = { navigate: (name: string, params?: object, options?: object) => void };

export interface DescribeProblemProps {
  route: { params?: { currProblem?: Problem; automatizationInfo?: AutomationInfo | null } };
}

/** The support request: subject, e-mail for the answer and a comment. */
export function DescribeProblem({ route }: DescribeProblemProps) {
  const colors = useColors();
  const fonts = useFonts();
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch();
  // Gives the submit handler the state at the moment it runs, where a selector value would be as
  // old as the last render.
  const store = useStore<RootState>();
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const user = useSelector(userSelector) as { email?: string; language?: string } | null;
  const problems = useSelector(problemsSelector);
  const sending = useSelector(isReportSendingSelector) === true;
  const apartmentId = useSelector(apartmentIdSelector);
  // Undefined and null are folded into null, which reportMessage and successTarget both accept.
  const info = route.params?.automatizationInfo ?? null;
  // The route supplies only the starting subject; after that the popover changes it. Without one,
  // an empty object keeps the lookups valid.
  const [problem, setProblem] = useState<Problem>(route.params?.currProblem ?? {});
  const [showErrors, setShowErrors] = useState(false);
  // The schema is a module constant, so one resolver serves for the life of the screen.
  const resolver = useMemo(() => schemaResolver<ProblemForm>(problemSchema), []);
  // The profile's e-mail is only a default read at the first render, and the user can replace it.
  const form = useForm<ProblemForm>({ defaultValues: { email: user?.email ?? '', description: '' }, resolver });
  // Subscribes to both fields, so each edit renders again and the inputs get their current values.
  const [email, description] = useWatch({ control: form.control, name: ['email', 'description'] });
  const errors = form.formState.errors;
  // Holds a translation key, not finished text. The e-mail comes first: with both fields empty
  // only SupportScr.Email_required is shown, and the comment's error follows once the e-mail is
  // valid.
  const message = errors.email?.message ?? errors.description?.message;
  // Stays false until the first press of Send, so an untouched form shows no error.
  const invalid = showErrors && !!message;

  // Validation on each edit is what brings the Send button back: it is disabled while an error
  // shows, so a new press could not clear it.
  const setField = (name: string, text: string) =>
    form.setValue(name as keyof ProblemForm, text, { shouldValidate: true, shouldDirty: true });

  const send = form.handleSubmit((values) => {
    // A report already on its way is never sent twice nor cut short by a second press.
    if (store.getState().support.isReportSending) return;
    // The subject is sent in the profile's language when it has one, else in the interface
    // language: { rus: 'Свет', eng: 'Light' } with profile 'eng' goes out as 'Light' even in a
    // Russian interface. The action also carries the navigation object and the target screen,
    // because the step after success is handled outside this component.
    dispatch(
      sendProblemReportRequest({
        problemObj: {
          subject: reportSubject(problem, user?.language, i18n.language),
          message: reportMessage(values.description, info),
          email: values.email,
          apartment_id: apartmentId,
          is_anonymous: false,
          is_response_required: true,
        },
        navigation,
        onSuccessPressHandler: { goTo: { name: 'TabStack', params: successTarget(info) } },
      }),
    );
  });

  // Without an error the border turns transparent instead of being removed, so only its colour
  // changes.
  const border = (name: keyof ProblemForm) => ({
    borderColor: showErrors && errors[name] ? colors.Error : 'transparent',
  });
  // Just setFieldValue writes to the form. The other two callbacks do nothing, since the form
  // library tracks the state itself.
  const common = { setFieldValue: setField, setFieldTouched: () => undefined, handleChange: () => undefined };

  return (
    <View style={[styles.page, { backgroundColor: colors.BG_light }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <ProblemPopover
          problemsList={Array.isArray(problems) ? problems : []}
          currentProblem={problem}
          setCurrentProblem={setProblem}
        />
        <View style={styles.fields}>
          <Input
            {...common}
            type="email"
            value={email}
            placeholder={t('SupportScr.Email_placeholder')}
            keyboardType="email-address"
            quickErase
            showErrors={false}
            moreInputStyles={border('email')}
          />
          <Text style={[fonts.SUBHEADER, styles.caption]}>{t('SupportScr.Your_comment')}</Text>
          <Input
            {...common}
            type="description"
            value={description}
            placeholder={t('SupportScr.Comment_placeholder')}
            multiline
            showErrors={false}
            moreInputStyles={[styles.comment, border('description')]}
          />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        {invalid && (
          <Text testID="support-error" style={[fonts.SUBHEADER, styles.error, { color: colors.Error }]}>
            {t(message)}
          </Text>
        )}
        <Button
          testID="support-send"
          btnTitle={sending ? undefined : t('Btn.Send')}
          primary={!invalid}
          disabled={invalid}
          onPress={() => {
            // Must be set even if validation fails, since it is what makes the errors visible. The
            // checks run asynchronously, so the message appears once they finish; the promise from
            // send is deliberately not awaited.
            setShowErrors(true);
            void send();
          }}
        >
          {sending ? <ActivityIndicator size="small" color="#FFFFFF" /> : undefined}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center' },
  fields: { paddingHorizontal: 16 },
  caption: { marginTop: 16, marginBottom: 8, marginLeft: 16 },
  comment: { height: 130, paddingTop: 12, textAlignVertical: 'top' },
  bottom: { width: '100%', maxWidth: TABLET_CONTAINER_MAX_WIDTH, alignSelf: 'center', paddingHorizontal: 16 },
  error: { textAlign: 'center', marginBottom: 8 },
});
