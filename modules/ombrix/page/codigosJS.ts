export const codigosJS = '';
