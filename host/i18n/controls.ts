/** Texts the given tables do not hold: accessible names of icon-only controls and added messages. */
const en = {
  SHOWPWD: 'Show password',
  HIDEPWD: 'Hide password',
  MENU: 'Menu',
  BACK: 'Back',
};
export type ControlTexts = typeof en;
const pt: ControlTexts = {
  SHOWPWD: 'Mostrar senha',
  HIDEPWD: 'Ocultar senha',
  MENU: 'Menu',
  BACK: 'Voltar',
};
const es: ControlTexts = {
  SHOWPWD: 'Mostrar contraseña',
  HIDEPWD: 'Ocultar contraseña',
  MENU: 'Menú',
  BACK: 'Volver',
};
export const controls = { en, pt, es };
