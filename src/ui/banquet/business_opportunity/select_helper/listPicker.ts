import { failureMessage } from '../../../../network/outcome';
import type { JsonMap } from '../../../../extension/jsonReaders';
import { Http } from '../../../../network/Http';
import type { SelectItem } from '../opportunity/view_model/OpportunityModel';
import { type Endpoint } from '../../../../network/endpoint';

/**
 * Opens a bottom sheet of one list; resolves with the chosen index, or null when closed without a
 * choice. An empty list shows `emptyText` when given.
 */
export type SelectSheet = (title: string, items: SelectItem[], emptyText?: string | null) => Promise<number | null>;

/**
 * Loads a list of the banquet server and lets the user choose one row of it; null when the list
 * could not be loaded or the sheet was closed without a choice.
 */
export async function pickFromList<T>(
  select: SelectSheet,
  title: string,
  path: Endpoint<'GET', null>,
  query: Record<string, string> | null,
  read: (j: JsonMap) => T,
  text: (t: T) => string,
  isSelected: (t: T) => boolean,
  letter?: (t: T) => string | null | undefined,
): Promise<T | null> {
  const r = await Http.instance.getListAsync<T>(path, query, { isBanquet: true, entity: read });
  if (!r.ok) {
    // The sheet still opens, saying why it is empty.
    await select(title, [], r.fail ? failureMessage(r) || null : undefined);
    return null;
  }
  const items = (r.data ?? []).filter((t): t is T => t !== null);
  const index = await select(
    title,
    items.map((t) => ({ text: text(t), selected: isSelected(t), ...(letter && { letter: letter(t) }) })),
  );
  return index === null ? null : (items[index] ?? null);
}
