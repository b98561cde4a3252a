/** What a FlatList needs to place rows of one fixed height without measuring them. */
export function fixedRowLayout(height: number) {
  return (_data: unknown, index: number) => ({ length: height, offset: height * index, index });
}

/** The key of a row that has a numeric or text id. */
export const keyById = (item: { id: number | string | null }) => String(item.id);

/** How many rows a long list draws at a time: a screenful at first, then in small batches. */
export const listWindow = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 12,
  windowSize: 7,
} as const;
