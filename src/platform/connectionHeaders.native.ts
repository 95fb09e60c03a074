/**
 * Asks for the connection to be closed after the response, not reused.
 */
export const closeConnection: Readonly<Record<string, string>> = { Connection: 'close' };
