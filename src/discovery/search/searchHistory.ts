/** The search history: newest first, at most 20 words, each word once. */
export interface HistoryEntry {
  title: string;
}

export const HISTORY_LIMIT = 20;

/**
 * The history with `word` searched: trimmed; a word already listed moves to the front, a new
 * one goes in front and the oldest beyond 20 drop out. Null when nothing changes (an empty or
 * blank word).
 */
export function withSearchedWord(history: HistoryEntry[], word: unknown): HistoryEntry[] | null {
  if (typeof word !== 'string') {
    return null;
  }
  const title = word.trim();
  if (title === '') {
    return null;
  }
  const index = history.findIndex(entry => entry.title === title);
  if (index >= 0) {
    return [history[index], ...history.slice(0, index), ...history.slice(index + 1)];
  }
  return [{title}, ...history].slice(0, HISTORY_LIMIT);
}

/** A stored history as entries; anything unreadable is left out. */
export function readHistory(value: unknown): HistoryEntry[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value
    .filter(
      (entry): entry is HistoryEntry =>
        entry != null &&
        typeof entry === 'object' &&
        typeof entry.title === 'string' &&
        entry.title !== '',
    )
    .map(entry => ({title: entry.title}))
    .slice(0, HISTORY_LIMIT);
}
