/** The platform name the backend and analytics know; Android, and the web build too. */
export type DevicePlatform = 'android' | 'ios';

// The server only knows "android" and "ios", so the web build reports itself as Android.
export const devicePlatform: DevicePlatform = 'android';
