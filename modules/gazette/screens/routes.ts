/**
 * Names the gazette stack's one screen, which takes no parameters.
 */
export type GazetteStackParamList = {
  ItemList: undefined;
};
