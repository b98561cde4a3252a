/** The texts the onboarding shows, the only ones the entry needs before the translator comes. */
export const ONBOARDING_TEXT_KEYS = [
  'WLCMQVL',
  'WELCDESC',
  'STORE',
  'STOREDESC',
  'YOUR',
  'WORKSPACE',
  'WORKSDESC',
  'LETSGO',
  'EPNOW',
  'SKIP',
  'NEXT',
] as const;

export type OnboardingTexts = Record<(typeof ONBOARDING_TEXT_KEYS)[number], string>;
