import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Small drawings of our own, for pictures the icon font does not have.
// All are drawn on a 24 × 24 grid in one colour.

export interface DrawingProps {
  width: number;
  height: number;
  color: string;
}

const frame = ({ width, height }: DrawingProps) => ({ width, height, viewBox: '0 0 24 24' });

/** A ring of six colour dots around a centre: the colour-spectrum lamp. */
export function RgbSpectre(p: DrawingProps) {
  const dots = [0, 1, 2, 3, 4, 5].map((i) => {
    const a = (Math.PI / 3) * i - Math.PI / 2;
    return <Circle key={i} cx={12 + 7 * Math.cos(a)} cy={12 + 7 * Math.sin(a)} r={2.4} fill={p.color} />;
  });
  return (
    <Svg {...frame(p)}>
      {dots}
      <Circle cx={12} cy={12} r={2.6} fill="none" stroke={p.color} strokeWidth={1.6} />
    </Svg>
  );
}

/** A rod with one gathered panel beside a window. */
export function SingleCurtain(p: DrawingProps) {
  return (
    <Svg {...frame(p)}>
      <Rect x={2} y={3} width={20} height={1.8} rx={0.9} fill={p.color} />
      <Path d="M4 5.5H12.5C11.2 9.5 11.2 14 13.5 20.5H4Z" fill={p.color} />
      <Rect x={15.5} y={7} width={5} height={11} rx={0.6} fill="none" stroke={p.color} strokeWidth={1.4} />
    </Svg>
  );
}

/** Heat rising from a floor. */
export function HeatedFloor(p: DrawingProps) {
  const wave = (x: number) => `M${x} 15C${x - 1.6} 13 ${x + 1.6} 11 ${x} 9C${x - 1.6} 7 ${x + 1.6} 5 ${x} 3`;
  return (
    <Svg {...frame(p)}>
      {[7, 12, 17].map((x) => (
        <Path key={x} d={wave(x)} fill="none" stroke={p.color} strokeWidth={1.6} strokeLinecap="round" />
      ))}
      <Rect x={2} y={18} width={20} height={3} rx={1} fill={p.color} />
    </Svg>
  );
}

/** A round sensor sending a signal. */
export function BasicSensor(p: DrawingProps) {
  const arc = { fill: 'none', stroke: p.color, strokeWidth: 1.6, strokeLinecap: 'round' as const };
  return (
    <Svg {...frame(p)}>
      <Circle cx={12} cy={16} r={4.5} fill={p.color} />
      <Path d="M7.8 8.6A6 6 0 0 1 16.2 8.6" {...arc} />
      <Path d="M5 5.6A10 10 0 0 1 19 5.6" {...arc} />
    </Svg>
  );
}

/** A wall plate with a sliding knob. */
export function LinearSwitch(p: DrawingProps) {
  return (
    <Svg {...frame(p)}>
      <Rect x={3} y={3} width={18} height={18} rx={3} fill="none" stroke={p.color} strokeWidth={1.6} />
      <Rect x={6.5} y={11.2} width={11} height={1.6} rx={0.8} fill={p.color} />
      <Rect x={12} y={8.5} width={3.5} height={7} rx={1.2} fill={p.color} />
    </Svg>
  );
}

/** A door with a contact reporting beside it. */
export function DoorSensor(p: DrawingProps) {
  const arc = { fill: 'none', stroke: p.color, strokeWidth: 1.4, strokeLinecap: 'round' as const };
  return (
    <Svg {...frame(p)}>
      <Path d="M4 21V4a1 1 0 0 1 1-1h8a1 1 0 0 1 1 1v17Z" fill={p.color} />
      <Path d="M17 9.5a3.5 3.5 0 0 1 0 5" {...arc} />
      <Path d="M19.5 7.5a6.5 6.5 0 0 1 0 9" {...arc} />
    </Svg>
  );
}

const CLOUD = 'M7 15a4 4 0 0 1-.6-7.95A5.5 5.5 0 0 1 17 7.5a3.75 3.75 0 0 1 .5 7.5Z';

/** A cloud with rain drops and an ice crystal. */
export function FreezingRain(p: DrawingProps) {
  const line = { stroke: p.color, strokeWidth: 1.5, strokeLinecap: 'round' as const };
  return (
    <Svg {...frame(p)}>
      <Path d={CLOUD} fill={p.color} />
      <Path d="M8 17.5l-1 3M12 17.5l-1 3" {...line} />
      <Path d="M16.5 17v4M14.8 18l3.4 2M14.8 20l3.4-2" {...line} />
    </Svg>
  );
}

/** A cloud with a lightning bolt and snow flakes. */
export function SnowThunder(p: DrawingProps) {
  return (
    <Svg {...frame(p)}>
      <Path d={CLOUD} fill={p.color} />
      <Path d="M12.5 15.5l-2.5 4h2.2l-1 3.5 3.6-5h-2.3l1.3-2.5Z" fill={p.color} />
      <Circle cx={7} cy={18.5} r={1.1} fill={p.color} />
      <Circle cx={17.5} cy={18.5} r={1.1} fill={p.color} />
      <Circle cx={8.5} cy={21.5} r={1.1} fill={p.color} />
    </Svg>
  );
}
