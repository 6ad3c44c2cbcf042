// Process-wide values that requests read when they are built. Plain module state, written on the UI thread.

export const session = {
  authToken: '',
  eventIdentifier: '',
  userID: '',
  appVersion: '',
};

/** Restores the start values; tests call it between cases. */
export function resetSession(): void {
  session.authToken = '';
  session.eventIdentifier = '';
  session.userID = '';
  session.appVersion = '';
}
