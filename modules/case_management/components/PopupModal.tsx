export { PopupModal } from '@kit/PopupModal';
