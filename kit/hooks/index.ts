export { type AutoSave, type AutoSaveOptions, useAutoSave } from './useAutoSave';
export { useIsMounted } from './useIsMounted';
export {
  type FocusSource,
  type LatestLoad,
  type LoadOnShowOptions,
  type LoadOptions,
  useLatestLoad,
  useLoadOnFocus,
  useLoadOnShow,
  useRunOnShow,
} from './useLoadOnFocus';
