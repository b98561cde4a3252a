export * from './types';
export { ServiceDecorator } from './ServiceDecorator';
export { EventBus } from './EventBus';
export type { BusListener, BusSubscription } from './EventBus';
export { AppTranslator, installTranslations, t, withControls } from './AppTranslator';
export type { TranslationTable, TranslationTables } from './AppTranslator';
export { makeDialogErrorOccurred } from './dialogs';
export type { ErrorDialogTexts } from './dialogs';
export { requestReminder, trackEvent } from './hostCalls';
