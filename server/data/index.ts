import type { ServerState } from '../api';
import { SAMPLE_SESSIONS, sampleAccounts } from './accounts';

/** Fills the stand-in with its sample data; run again by the test reset. */
export function loadSampleData(state: ServerState): void {
  state.accounts.clear();
  for (const account of sampleAccounts()) state.accounts.set(account.loginId, account);
  for (const [id, loginId] of Object.entries(SAMPLE_SESSIONS)) {
    const account = state.accounts.get(loginId)!;
    state.sessions.set(id, { userId: account.userId, accountType: account.type, loginId });
  }
}
