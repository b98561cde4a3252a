/** Shared lengths, in density-independent units. */
export const dimens = {
  /** Base size of the reader's bar icons. */
  menuIconSize: 25,
  /** The reader's search bar; also the top offset of the see-all list drawn under its title bar. */
  headerHeight: 56,
} as const;
