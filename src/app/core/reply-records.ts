/**
 * The records of a list reply: the objects of its array. A null or a bare value among them has
 * nothing to draw, and reading its members would stop every card after it; a reply that is no
 * array lists nothing.
 */
export function replyRecords<T extends object>(data: unknown): T[] {
  return Array.isArray(data) ? data.filter((r): r is T => typeof r === 'object' && r !== null) : [];
}
