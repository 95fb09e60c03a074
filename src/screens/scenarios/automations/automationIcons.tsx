import type { ReactElement } from 'react';
import { getIconDevices } from '../../../state/vocabulary/deviceDrawings';
import { isKnownIconTag, type DeviceDrawingName } from '../../../state/vocabulary/iconTags';

// Pictures of automations and templates by their icon tag: the device drawings, with
// "some_icon" drawn as the gate. A tag we have no drawing for gets the neutral device drawing.

export interface AutomationIconProps {
  color: string;
  size: number;
}
export type AutomationIcon = (props: AutomationIconProps) => ReactElement;

const FALLBACK: DeviceDrawingName = 'other';
const reported = new Set<string>();

/** Which drawing an icon tag names. */
export function automationDrawingName(tag: unknown): DeviceDrawingName {
  if (tag === 'some_icon') return 'gate';
  if (isKnownIconTag(tag)) return tag;
  const shown = String(tag);
  if (!reported.has(shown)) {
    reported.add(shown);
    console.warn(`Unable to get icon by tag: ${shown}`);
  }
  return FALLBACK;
}

const icons = new Map<DeviceDrawingName, AutomationIcon>();

/** The picture component of a tag; the same component each time, so cards drawn from it stay put. */
export function getIconByIconTag(tag: unknown): AutomationIcon {
  const name = automationDrawingName(tag);
  let Icon = icons.get(name);
  if (!Icon) {
    const Drawn: AutomationIcon = ({ color, size }) =>
      getIconDevices({
        icon_tag: name === FALLBACK ? null : name,
        type: name === FALLBACK ? FALLBACK : null,
        width: size,
        height: size,
        fill: color,
        focused: true,
        Colors: { Orange_light: color, Neutral_light: color },
      });
    Icon = Drawn;
    icons.set(name, Icon);
  }
  return Icon;
}

/** The picture of a tag drawn at once, for a card that draws its own. */
export function drawAutomationIcon(tag: unknown, color: string, size: number): ReactElement {
  return getIconByIconTag(tag)({ color, size });
}
