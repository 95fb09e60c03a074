import React, { createContext, useContext, type ReactNode } from 'react';
import { useGetCurrentTheme } from './useGetCurrentTheme';

const ThemeNameContext = createContext<string | null>(null);

/**
 * Reads the theme in force once for everything drawn below it, so that a component that
 * takes its colours does not watch the store itself (a list of a hundred rows would
 * otherwise check the theme a few hundred times per change of the store).
 */
export function ThemeNameProvider({ children }: { children: ReactNode }) {
  return <ThemeNameContext.Provider value={useGetCurrentTheme()}>{children}</ThemeNameContext.Provider>;
}

/** The theme in force: the provider's, or read here for a component drawn without one. */
export function useThemeName(): string {
  const provided = useContext(ThemeNameContext);
  // A drawn component is either always below a provider or never, so its hooks stay the same.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return provided ?? useGetCurrentTheme();
}
