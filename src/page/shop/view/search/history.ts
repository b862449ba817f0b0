import { openStore } from '../../../../platform/storage';

// The search history under "hisrecord": a word already held changes nothing,
// a new word goes at the end and the oldest gives way past ten; no word
// empties the list. Every change is stored.

export const HISTORY_KEY = 'hisrecord';
export const HISTORY_MAX = 10;

/** The history after `_changeHistory(word)`, or null when it stays as it is. */
export function changedHistory(history: readonly string[], word?: string): string[] | null {
  if (word === undefined) return [];
  if (word === '' || history.includes(word)) return null;
  const next = [...history, word];
  return next.slice(Math.max(0, next.length - HISTORY_MAX));
}

export async function readHistory(): Promise<string[]> {
  try {
    return (await (await openStore()).getStringList(HISTORY_KEY)) ?? [];
  } catch {
    return [];
  }
}

export async function storeHistory(history: string[]): Promise<void> {
  try {
    await (await openStore()).setStringList(HISTORY_KEY, history);
  } catch (e) {
    console.log('历史搜索保存失败：' + String(e));
  }
}
