/** The names under which the app presents itself to the platform. */
export const appRecord = {
  name: 'tandrilApp',
  displayName: 'Tandril',
  orientation: 'portrait',
} as const;
