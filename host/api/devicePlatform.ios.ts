// iOS builds pick this file over devicePlatform.ts.
export const devicePlatform = 'ios' as const;
