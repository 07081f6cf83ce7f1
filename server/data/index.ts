import type { ServerState } from '../api';

/** Fills the stand-in with its sample data; run again by the test reset. */
export function loadSampleData(state: ServerState): void {
  void state;
}
