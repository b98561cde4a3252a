/** Texts the given tables do not hold: accessible names of icon-only controls and added messages. */
const en = {
  SHOWPWD: 'Show password',
  HIDEPWD: 'Hide password',
  MENU: 'Menu',
  BACK: 'Back',
  TOOMANY: 'Too many attempts. Please try again later.',
  TOOMANY1MIN: 'Too many attempts. Please try again in 1 minute.',
  TOOMANYMINS: 'Too many attempts. Please try again in %{minutes} minutes.',
};
/**
 * Derived from the English table, so a key added there fails to compile until Portuguese and
 * Spanish have it too. Values are plain strings, not the English literals.
 */
export type ControlTexts = typeof en;
/**
 * %{minutes} is filled in by name and must stay untranslated. The one-minute text is a separate
 * key because its noun is singular.
 */
const pt: ControlTexts = {
  SHOWPWD: 'Mostrar senha',
  HIDEPWD: 'Ocultar senha',
  MENU: 'Menu',
  BACK: 'Voltar',
  TOOMANY: 'Demasiadas tentativas. Por favor, tente novamente mais tarde.',
  TOOMANY1MIN: 'Demasiadas tentativas. Por favor, tente novamente dentro de 1 minuto.',
  TOOMANYMINS: 'Demasiadas tentativas. Por favor, tente novamente dentro de %{minutes} minutos.',
};
const es: ControlTexts = {
  SHOWPWD: 'Mostrar contraseña',
  HIDEPWD: 'Ocultar contraseña',
  MENU: 'Menú',
  BACK: 'Volver',
  TOOMANY: 'Demasiados intentos. Por favor, inténtalo de nuevo más tarde.',
  TOOMANY1MIN: 'Demasiados intentos. Por favor, inténtalo de nuevo dentro de 1 minuto.',
  TOOMANYMINS: 'Demasiados intentos. Por favor, inténtalo de nuevo dentro de %{minutes} minutos.',
};
/**
 * Keyed by the same codes as the supported languages, so a table can be picked with
 * controls[lang].
 */
export const controls = { en, pt, es };
