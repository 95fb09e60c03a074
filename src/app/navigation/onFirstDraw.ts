import React from 'react';

/**
 * A screen whose module is evaluated when it is first drawn, not when its navigator's table
 * is built. The bundler's transformer turns every use of an imported name into a require
 * at that place (inline requires), so a module named only inside `get` waits for the
 * drawing: the signed-in stack's start-up then evaluates the home's code alone, and not the
 * room screens with the animation and gesture libraries behind them.
 */
export function onFirstDraw<P extends object>(get: () => React.ComponentType<P>, name: string): React.ComponentType<P> {
  const Screen = (props: P) => React.createElement(get(), props);
  Screen.displayName = name;
  return Screen;
}
