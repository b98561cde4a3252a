export { FieldLabel } from '@kit/FieldLabel';
