export { ActionEntry } from '@kit/ActionEntry';
