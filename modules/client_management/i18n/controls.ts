/** Texts the given tables do not hold: accessible names of icon-only controls and added messages. */
const en = {
  BACK: 'Back',
  DONE: 'Done',
  EDIT: 'Edit',
  DELETE: 'Delete',
  CHOOSEPHOTO: 'Choose photo',
  ADDCONTACT: 'Add contact',
  LETTERINDEX: 'Letter index',
};
export type ControlTexts = typeof en;
const pt: ControlTexts = {
  BACK: 'Voltar',
  DONE: 'Concluir',
  EDIT: 'Editar',
  DELETE: 'Eliminar',
  CHOOSEPHOTO: 'Escolher foto',
  ADDCONTACT: 'Adicionar contato',
  LETTERINDEX: 'Índice de letras',
};
const es: ControlTexts = {
  BACK: 'Volver',
  DONE: 'Hecho',
  EDIT: 'Editar',
  DELETE: 'Eliminar',
  CHOOSEPHOTO: 'Elegir foto',
  ADDCONTACT: 'Añadir contacto',
  LETTERINDEX: 'Índice de letras',
};
export const controls = { en, pt, es };
