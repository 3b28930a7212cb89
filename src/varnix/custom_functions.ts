import { toText } from './to_text';
import { debugLog } from './log';

/**
 * The id (as text) of the first item whose "name" is `selectedName`; the first item's id when
 * none matches; "0" for no list or an empty one.
 */
export function getSelectedIndexDropDown(items: readonly unknown[] | null | undefined, selectedName: string | null | undefined): string {
  if (!items || items.length === 0) return '0';
  const field = (item: unknown, name: string): unknown =>
    item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[name] : undefined;
  for (const item of items) {
    if (field(item, 'name') === selectedName) {
      const id = toText(field(item, 'id'));
      debugLog(`Selected item ${id}`);
      return id;
    }
  }
  return toText(field(items[0], 'id'));
}
