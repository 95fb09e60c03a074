export const browserHistory = false;
export const openedAtPath: string | undefined = undefined;
