export { isEmpty, textOf } from '@kit/editor/textOf';
