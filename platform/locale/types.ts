/** The device's preferred languages. */
export interface LocaleApi {
  /** The language code of the device's first preferred language, in lower case ('' when none). */
  firstLanguageCode(): string;
}
