/*
 * Turns an icon tag into an SVG element. A constant table maps each tag to a list of parts, and
 * the lookup function turns those parts into paths and circles in table order, so a later part is
 * painted over an earlier one. The exported tag list is taken from the table's keys once, when the
 * module loads, so a new icon needs an entry in the table and nothing else here.
 */
import React, { type ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// The drawings of the IR remote buttons, by the tag a layout names. Each is drawn in one
// colour on a 24 × 24 grid: "s" parts are strokes, "f" parts are filled shapes. The marks
// of the streaming services are plain marks of our own (a screen with a sign), not logos.

type Part = { s: string } | { f: string } | { circle: [number, number, number]; filled?: boolean };

/**
 * A rectangle from (3, 5) to (21, 17) with a foot line below it, from x 8 to 16 at y 21.
 */
const screen = 'M3 5h18v12H3z M8 21h8';
/**
 * Puts a sign inside a rounded frame that spans x 2 to 22 and y 5 to 18. A sign starting with "f:"
 * is filled and loses those two characters, since they are not path data: 'f:M10 8v8l6-4z' becomes
 * { f: 'M10 8v8l6-4z' }. Other signs are stroked. Path data has to begin with a move command, so
 * the prefix cannot be mistaken for part of a drawing.
 */
const service = (sign: string): Part[] => [
  { s: 'M3 5h18a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z' },
  sign.startsWith('f:') ? { f: sign.slice(2) } : { s: sign },
];

/**
 * The order of the entries is the order of REMOTE_ICON_TAGS, so moving one changes that list too.
 * Strokes are 2 units wide and spread 1 unit to each side of their line, so keep stroked points at
 * least 1 unit inside the 24 × 24 grid or their edge may be cut off.
 */
const ICONS: Record<string, Part[]> = {
  icon_power: [{ s: 'M12 3v9' }, { s: 'M6.3 6.3a8 8 0 1 0 11.4 0' }],
  icon_home: [{ s: 'M3 11l9-8 9 8' }, { s: 'M5 10v10h5v-6h4v6h5V10' }],
  icon_chanel_prev: [{ s: 'M6 5v14' }, { f: 'M19 5v14L8 12z' }],
  icon_chanel_next: [{ s: 'M18 5v14' }, { f: 'M5 5v14l11-7z' }],
  icon_back: [{ s: 'M15 5l-7 7 7 7' }],
  icon_next: [{ s: 'M9 5l7 7-7 7' }],
  icon_playPause: [{ f: 'M3 5v14l9-7z' }, { s: 'M16 5v14 M20 5v14' }],
  icon_stop: [{ f: 'M6 6h12v12H6z' }],
  icon_volume_minus: [{ f: 'M3 9h4l5-4v14l-5-4H3z' }, { s: 'M15 12h6' }],
  icon_volume_mute: [{ f: 'M3 9h4l5-4v14l-5-4H3z' }, { s: 'M15 9l6 6 M21 9l-6 6' }],
  icon_volume_plus: [{ f: 'M3 9h4l5-4v14l-5-4H3z' }, { s: 'M15 12h6 M18 9v6' }],
  icon_joystickLeft: [{ f: 'M16 4v16L6 12z' }],
  icon_joystickRight: [{ f: 'M8 4v16l10-8z' }],
  icon_joystickTop: [{ f: 'M4 16h16L12 6z' }],
  icon_joystickBottom: [{ f: 'M4 8h16l-8 10z' }],
  plus_icon: [{ s: 'M12 4v16 M4 12h16' }],
  icon_broadcast: [
    { circle: [12, 12, 2], filled: true },
    { s: 'M7.8 7.8a6 6 0 0 0 0 8.4 M16.2 7.8a6 6 0 0 1 0 8.4' },
    { s: 'M4.9 4.9a10 10 0 0 0 0 14.2 M19.1 4.9a10 10 0 0 1 0 14.2' },
  ],
  icon_burger: [{ s: 'M4 6h16 M4 12h16 M4 18h16' }],
  icon_goOut: [{ s: 'M10 4H4v16h6' }, { s: 'M14 8l4 4-4 4 M18 12H9' }],
  icon_mic: [{ s: 'M9 5a3 3 0 0 1 6 0v6a3 3 0 0 1-6 0z' }, { s: 'M5 11a7 7 0 0 0 14 0 M12 18v3' }],
  icon_question: [
    { circle: [12, 12, 9] },
    { s: 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5' },
    { circle: [12, 17, 1], filled: true },
  ],
  icon_refresh: [{ s: 'M19 12a7 7 0 1 1-2.1-5' }, { s: 'M19 4v4h-4' }],
  icon_subs: [{ s: 'M3 5h18v14H3z' }, { s: 'M6 14h5 M13 14h5 M6 10h12' }],
  icon_ticker: [{ s: 'M3 7h18v10H3z' }, { s: 'M6 12h3 M11 12h3 M16 12h2' }],
  icon_tv: [{ s: screen }],
  groupContainer_icon: [{ s: 'M3 4h8v7H3z M13 4h8v7h-8z M3 13h8v7H3z M13 13h8v7h-8z' }],
  buttonsContainer_icon: [{ s: 'M2 9h6v6H2z M9 9h6v6H9z M16 9h6v6h-6z' }],
  eye_icon: [{ s: 'M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z' }, { circle: [12, 12, 3] }],
  theme_icon: [{ circle: [12, 12, 9] }, { f: 'M12 3a9 9 0 0 1 0 18z' }],
  edit_icon: [{ s: 'M4 20h4L19 9l-4-4L4 16z M13 7l4 4' }],
  delete_delete: [{ s: 'M4 7h16 M9 7V4h6v3 M6 7l1 13h10l1-13' }],
  close_icon: [{ s: 'M6 6l12 12 M18 6L6 18' }],
  icon_netflix: service('M9 8v8 M15 8v8 M9 8l6 8'),
  icon_premier: service('M9 16V8h4a2 2 0 0 1 0 4H9'),
  icon_appleTV: service('f:M10 8v8l6-4z'),
  icon_browser: [{ circle: [12, 12, 9] }, { s: 'M3 12h18 M12 3c3 3 3 15 0 18 M12 3c-3 3-3 15 0 18' }],
  icon_ivi: service('M8 9v6 M12 9v6 M16 9v6'),
  icon_kinopoisk: service('f:M12 8l1.2 2.6 2.8.3-2.1 1.9.6 2.8L12 14.2 9.5 15.6l.6-2.8L8 10.9l2.8-.3z'),
  icon_menu: [
    { circle: [6, 12, 1.5], filled: true },
    { circle: [12, 12, 1.5], filled: true },
    { circle: [18, 12, 1.5], filled: true },
  ],
  icon_night: [{ f: 'M20 14.5A8 8 0 0 1 9.5 4a8 8 0 1 0 10.5 10.5z' }],
  icon_okko: service('M8 12a2 2 0 1 0 4 0a2 2 0 1 0-4 0 M12 12a2 2 0 1 0 4 0a2 2 0 1 0-4 0'),
  icon_settings: [
    { circle: [12, 12, 3] },
    { s: 'M12 2v3 M12 19v3 M2 12h3 M19 12h3 M4.9 4.9l2.1 2.1 M17 17l2.1 2.1 M4.9 19.1L7 17 M17 7l2.1-2.1' },
  ],
  icon_switchPort: [{ s: 'M4 8h13 M14 5l3 3-3 3' }, { s: 'M20 16H7 M10 13l-3 3 3 3' }],
  icon_youTube: service('f:M10 9v6l5-3z'),
  icon_backspace: [{ s: 'M8 5h13v14H8l-6-7z' }, { s: 'M11 9l6 6 M17 9l-6 6' }],
  icon_zoom: [{ circle: [10, 10, 6] }, { s: 'M14.5 14.5L21 21 M10 7v6 M7 10h6' }],
  icon_amediateka: service('M8 16l4-8 4 8 M9.5 13h5'),
};

/** Every tag the table knows, in its order. */
export const REMOTE_ICON_TAGS = Object.keys(ICONS);

/**
 * The drawing of a remote button's tag, `size` wide and high (22 for a missing or zero
 * size), in `fill`; nothing for a tag the table does not hold, spelled exactly.
 */
export function getRemoteTvIcons(tag: string | null | undefined, size?: number, fill = '#000'): ReactElement | null {
  // The own-property check keeps inherited names out: 'toString' would otherwise yield a function,
  // and calling `map` on it would throw. The record type does not help here, because it claims an
  // entry for every string.
  if (!tag || !Object.prototype.hasOwnProperty.call(ICONS, tag)) return null;
  // `||` rather than `??`, so that 0 falls back as well as undefined: 0 gives 22, 16 stays 16.
  const side = size || 22;
  // The view box scales the drawing with the size, stroke included: at 48 a 2-unit stroke is 4
  // wide, at 24 it is 2. Indexes serve as keys because the part lists are constant and never
  // reordered.
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID={`remote-icon-${tag}`}>
      {ICONS[tag].map((part, i) => {
        // Parts are told apart by the key they hold. Once "s" and "f" are ruled out, only a circle
        // is left, so a new kind of part needs its own branch before the circle code.
        if ('s' in part)
          return (
            <Path
              key={i}
              d={part.s}
              stroke={fill}
              strokeWidth={2}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          );
        if ('f' in part) return <Path key={i} d={part.f} fill={fill} />;
        // An outlined circle reaches 1 unit beyond its radius because of the stroke, so [12, 12,
        // 9] extends 10 from the centre. A filled one ends exactly at its radius.
        const [cx, cy, r] = part.circle;
        return part.filled ? (
          <Circle key={i} cx={cx} cy={cy} r={r} fill={fill} />
        ) : (
          <Circle key={i} cx={cx} cy={cy} r={r} stroke={fill} strokeWidth={2} fill="none" />
        );
      })}
    </Svg>
  );
}
