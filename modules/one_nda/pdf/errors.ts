/** Thrown when a value holds characters that no font of the document can show. */
export class UnshowableTextError extends Error {
  readonly characters: string[];
  constructor(characters: string[]) {
    super(`These characters cannot be shown in the document: ${characters.join(' ')}`);
    this.name = 'UnshowableTextError';
    this.characters = characters;
  }
}
