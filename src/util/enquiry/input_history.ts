import { getInputHistory, setInputHistory, type HistoryKey } from '../constant';

/** How many earlier numbers an enquiry form offers. */
export const HISTORY_SIZE = 4;

/** The new entry first, then the stored ones in their order without repeating it; at most four. */
export function nextHistory(entry: string, stored: Iterable<string>): Set<string> {
  const history = new Set<string>([entry]);
  for (const item of stored) {
    if (history.size >= HISTORY_SIZE) break;
    history.add(item);
  }
  return history;
}

/**
 * Puts the enquired number at the head of the stored history and returns the new history.
 * The write is not waited for: a later read sees it all the same. A stored value that is
 * not a list of texts is replaced, so the history works again.
 */
export async function rememberEntry(key: HistoryKey, entry: string): Promise<Set<string>> {
  const stored = await getInputHistory(key).catch(() => new Set<string>());
  const history = nextHistory(entry, stored);
  void setInputHistory(key, history);
  return history;
}
