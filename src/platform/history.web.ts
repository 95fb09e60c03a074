export const browserHistory = true;
export const openedAtPath: string | undefined =
  typeof window === 'undefined' ? undefined : window.location.pathname + window.location.search;
