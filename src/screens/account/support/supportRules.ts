import { object, string } from 'yup';
import { EMAIL_VALIDATION } from '../../../state/constants';
import { localisedText } from '../../../sync/language';
import { isRecord } from '../../../sync/report';

// The support request's form rules and report fields.

export interface Problem {
  rus?: string;
  eng?: string;
  [field: string]: unknown;
}

export interface AutomationInfo {
  uid?: string | number | null;
  room_id?: string | number | null;
  isFromAutomatization?: boolean;
}

export interface ProblemForm {
  email: string;
  description: string;
}

/** Messages are translation keys; a comment of blanks is not empty. */
export const problemSchema = object({
  email: string().required('SupportScr.Email_required').matches(EMAIL_VALIDATION, 'SupportScr.Email_invalid'),
  description: string().required('SupportScr.Comment_required').min(1, 'SupportScr.Comment_required'),
});

/** The comment, led by the automation's identity when the form was opened for one. */
export function reportMessage(description: string, info: AutomationInfo | null | undefined): string {
  if (info?.uid == null || info.uid === '') return description;
  return `automatization_id - ${info.uid}\n room_id - ${info.room_id}\n${description}`;
}

/** The subject in the profile's language; without one, in the language it was shown in. */
export function reportSubject(problem: unknown, profileLanguage: unknown, shownLang: string): string {
  if (isRecord(problem) && (profileLanguage === 'rus' || profileLanguage === 'eng')) {
    const text = problem[profileLanguage];
    if (typeof text === 'string' && text !== '') return text;
  }
  return localisedText(problem, shownLang);
}

/** Where the success screen's button leads. */
export const successTarget = (info: AutomationInfo | null | undefined) =>
  ({ screen: info?.isFromAutomatization ? 'Modes' : 'MenuScreen' }) as const;
