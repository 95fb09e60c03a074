import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const STROKE = 10;
export const RING_REPEAT_MS = 59000;

/**
 * A ring that counts down by itself from the remaining seconds (the whole duration without
 * them) and draws its centre from the seconds left; at the end it starts over after 59 s.
 */
export function CountdownRing(p: {
  size: number;
  duration: number;
  initialRemainingTime?: number;
  color: string;
  trailColor: string;
  children: (remaining: number) => ReactNode;
}) {
  const start = p.initialRemainingTime ?? p.duration;
  const [remaining, setRemaining] = useState(start);
  useEffect(() => {
    // The owner gives the ring a new key to start it over from other values.
    let left = start;
    let repeat: ReturnType<typeof setTimeout> | undefined;
    const tick = setInterval(() => {
      if (left <= 0) return;
      left -= 1;
      setRemaining(left);
      if (left <= 0) {
        repeat = setTimeout(() => {
          left = p.duration;
          setRemaining(left);
        }, RING_REPEAT_MS);
      }
    }, 1000);
    return () => {
      clearInterval(tick);
      clearTimeout(repeat);
    };
  }, [start, p.duration]);

  const r = (p.size - STROKE) / 2;
  const length = 2 * Math.PI * r;
  const share = p.duration > 0 && Number.isFinite(remaining) ? Math.min(1, Math.max(0, remaining / p.duration)) : 0;
  return (
    <View style={[styles.ring, { width: p.size, height: p.size }]} testID="cleaning-ring">
      <Svg width={p.size} height={p.size} style={StyleSheet.absoluteFill}>
        <Circle cx={p.size / 2} cy={p.size / 2} r={r} stroke={p.trailColor} strokeWidth={STROKE} fill="none" />
        <Circle
          cx={p.size / 2}
          cy={p.size / 2}
          r={r}
          stroke={p.color}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - share)}
          strokeLinecap="round"
          transform={`rotate(-90 ${p.size / 2} ${p.size / 2})`}
        />
      </Svg>
      {p.children(remaining)}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
