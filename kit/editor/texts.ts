/** The words of the editor kit, in the current language; each caller passes its own. */
export interface EditorTexts {
  cancel: string;
  confirm: string;
  /** Put before a text input's title as its placeholder: "Enter " + "Title". */
  enter: string;
  datePlaceholder: string;
  back: string;
  save: string;
  more: string;
}
