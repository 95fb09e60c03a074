// The way from the automation screens to the support form, with the subject of a personal set-up.

export interface AutomationSupportInfo {
  uid: string | null;
  room_id: number | string | null;
  isFromAutomatization: true;
}

export const PERSONAL_SET_UP_SUBJECT = { eng: 'Personalized configuration', rus: 'Индивидуальная настройка' } as const;

export interface SupportNavigation {
  navigate: (route: 'MenuStack', params: object) => void;
}

/** The support form of the menu stack, about one automation or (both null) about none. */
export function openAutomationSupport(
  navigation: SupportNavigation,
  automation: { uid?: string | null; room_id?: number | string | null } = {},
) {
  const automatizationInfo: AutomationSupportInfo = {
    uid: automation.uid ?? null,
    room_id: automation.room_id ?? null,
    isFromAutomatization: true,
  };
  navigation.navigate('MenuStack', {
    screen: 'DescribeProblem',
    params: { currProblem: PERSONAL_SET_UP_SUBJECT, automatizationInfo },
  });
}
