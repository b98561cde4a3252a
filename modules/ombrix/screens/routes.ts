/** The module's routes and their parameters. */
export type OmbrixParamList = {
  Home: undefined;
  /** `title`: the `id_document` of the code to show. */
  Reader: { title: string };
};

/** What the reader asks of the module's navigation, whichever navigator holds it. */
export interface ReaderNavigation {
  navigate(name: 'Home'): void;
  canGoBack(): boolean;
  goBack(): void;
}
