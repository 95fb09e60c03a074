import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type QRCodeDrawing from 'react-native-qrcode-svg';

// The QR code's library is drawn by screens that neither start shows first: it comes in a
// chunk of its own, fetched the first time a code is drawn. Until then (and after a failed
// fetch, which the next drawing tries again) the code's square stays empty.

type Drawing = typeof QRCodeDrawing;
let drawing: Drawing | null = null;
let pending: Promise<Drawing> | null = null;

function fetchDrawing(): Promise<Drawing> {
  pending ??= import('react-native-qrcode-svg').then(
    (m) => (drawing = m.default),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

export interface QRCodeProps {
  value: string;
  size: number;
}

/** A QR code of `value`, `size` points square. */
export function QRCode({ value, size }: QRCodeProps) {
  const [Code, setCode] = useState<Drawing | null>(() => drawing);
  useEffect(() => {
    if (Code) return;
    let live = true;
    fetchDrawing().then(
      (arrived) => live && setCode(() => arrived),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Code]);
  return Code ? <Code value={value} size={size} /> : <View style={{ width: size, height: size }} />;
}
