import React from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';
import { switchPictureOf } from './switchRules';

// The seven switch pictures: a frame with its keys (key switches) or its sliders (linear ones).

const KEY_COUNT = { '1': 1, '2': 2, '3': 3, default: 4 } as const;
const BAR_COUNT = { '2': 2, '4': 4, default: 1 } as const;

function KeySwitch({ keys, color }: { keys: number; color: string }) {
  // One key fills the plate; two or three stand side by side; four sit two by two.
  const cols = keys === 4 ? 2 : keys;
  const rows = keys === 4 ? 2 : 1;
  const w = (80 - (cols - 1) * 4) / cols;
  const h = (80 - (rows - 1) * 4) / rows;
  return (
    <>
      <Rect x={2} y={2} width={96} height={96} rx={14} stroke={color} strokeWidth={2.5} fill="none" />
      {Array.from({ length: keys }, (_, i) => (
        <Rect
          key={i}
          x={10 + (i % cols) * (w + 4)}
          y={10 + Math.floor(i / cols) * (h + 4)}
          width={w}
          height={h}
          rx={6}
          stroke={color}
          strokeWidth={2}
          fill="none"
        />
      ))}
    </>
  );
}

function LinearSwitch({ bars, color }: { bars: number; color: string }) {
  const h = (80 - (bars - 1) * 6) / bars;
  return (
    <>
      <Rect x={2} y={2} width={96} height={96} rx={14} stroke={color} strokeWidth={2.5} fill="none" />
      {Array.from({ length: bars }, (_, i) => {
        const y = 10 + i * (h + 6);
        return (
          <React.Fragment key={i}>
            <Rect
              x={12}
              y={y}
              width={76}
              height={h}
              rx={h / 2 > 8 ? 8 : h / 2}
              stroke={color}
              strokeWidth={2}
              fill="none"
            />
            <Circle cx={28} cy={y + h / 2} r={Math.min(6, h / 3)} fill={color} />
          </React.Fragment>
        );
      })}
    </>
  );
}

/** The picture of a switch, drawn within the given box and keeping its square shape. */
export function SwitchDesign({
  iconTag,
  width,
  height,
  color,
}: {
  iconTag?: string;
  width: number;
  height: number;
  color: string;
}) {
  const picture = switchPictureOf(iconTag);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 100 100"
      testID={`switch-design-${picture.kind}-${picture.variant}`}
    >
      {picture.kind === 'linear' ? (
        <LinearSwitch bars={BAR_COUNT[picture.variant]} color={color} />
      ) : (
        <KeySwitch keys={KEY_COUNT[picture.variant]} color={color} />
      )}
    </Svg>
  );
}
