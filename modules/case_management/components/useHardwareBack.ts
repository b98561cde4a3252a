export { useHardwareBack } from '@kit/useHardwareBack';
