/*
 * Builds the actions for automations and their templates. The _REQUEST actions have no case in the
 * automations reducer and change none of its state by themselves, while the set creators store
 * their argument there. Lists and current items travel in a record under the name the reducer
 * reads, whereas the flags and the hours offset are the payload itself.
 */
import * as T from './types';
import type { Automation, AutomationTemplate } from './reducer';

type Id = number | string;

export interface ApplyTemplateRequest {
  aptId: Id;
  automationTemplate: { uid: string; room_id: Id };
  /**
   * A function carried inside the action, so the action as a whole cannot be serialised.
   */
  onSuccess?: () => void;
}

/**
 * Shared by activation and deactivation; the creators pass is_active through without matching it
 * to the action type.
 */
export interface AutomationSwitchRequest {
  aptId: Id;
  automation: { uid: string; room_id: Id; is_active: boolean };
  onSuccess?: () => void;
}

export const applyAutomationTemplate = (payload: ApplyTemplateRequest) => ({
  type: T.APPLY_AUTOMATION_TEMPLATE_REQUEST,
  payload,
});
export const activateAutomation = (payload: AutomationSwitchRequest) => ({
  type: T.ACTIVATE_AUTOMATION_REQUEST,
  payload,
});
export const deactivateAutomation = (payload: AutomationSwitchRequest) => ({
  type: T.DEACTIVATE_AUTOMATION_REQUEST,
  payload,
});

export const setIsApplyingTemplate = (value: boolean) => ({ type: T.SET_IS_APPLYING_TEMPLATE, payload: value });
export const setIsActivatingAutomation = (value: boolean) => ({ type: T.SET_IS_ACTIVATING_AUTOMATION, payload: value });
export const setIsLoadingTemplates = (value: boolean) => ({ type: T.SET_IS_LOADING_TEMPLATES, payload: value });
export const setIsLoadingAutomations = (value: boolean) => ({ type: T.SET_IS_LOADING_AUTOMATIONS, payload: value });
export const setHoursOffset = (hours: number) => ({ type: T.SET_HOURS_OFFSET, payload: hours });

export const getAutomationTemplates = () => ({ type: T.GET_AUTOMATION_TEMPLATES_REQUEST });
export const getAutomationsRequest = (aptId: Id) => ({ type: T.GET_AUTOMATIONS_REQUEST, payload: { aptId } });

/**
 * null puts the field back to its initial value, which differs from an empty list.
 */
export const setAutomationTemplates = (templates: AutomationTemplate[] | null) => ({
  type: T.SET_AUTOMATION_TEMPLATES,
  payload: { templates },
});
export const setAutomations = (automations: Automation[] | null) => ({
  type: T.SET_AUTOMATIONS,
  payload: { automations },
});
export const setCurrentAutomationTemplate = (template: AutomationTemplate) => ({
  type: T.SET_CURRENT_AUTOMATION_TEMPLATE,
  payload: { template },
});
export const setCurrentAutomation = (automation: Automation) => ({
  type: T.SET_CURRENT_AUTOMATION,
  payload: { automation },
});
