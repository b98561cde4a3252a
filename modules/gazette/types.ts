/** One entry of the gazette's feed, in feed order. */
export interface GazetteEntry {
  title: string;
  link: string;
  description: string;
  /** The feed's build date, "dd/MM/yyyy"; the same in every entry of one feed. */
  date: string;
  key: string;
  image: string;
}
