/**
 * Fixed host text, kept by `as const` as read-only literal types.
 */
export const strings = {
  app_name: 'quavel',
} as const;
