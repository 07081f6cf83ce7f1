import i18next from 'i18next';

/** The client's own failure texts, in the app's language once the table is loaded. */
function text(key: string, fallback: string): string {
  return i18next.isInitialized ? i18next.t(key, { defaultValue: fallback }) : fallback;
}

export const messages = {
  connection: () => text('error_connection', 'Unable to reach the server. Please check your connection and try again.'),
  timeout: () => text('error_timeout', 'The server did not answer in time. Please try again.'),
  unreadable: () => text('error_unreadable', 'The server sent a reply that could not be read.'),
  session: () => text('error_session', 'Your session is not valid. Please sign in again.'),
};
