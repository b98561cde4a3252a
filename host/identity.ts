/** The name the root component is registered under, and the name shown to the user. */
export const appIdentity = {
  name: 'quavel',
  displayName: 'quavel',
} as const;
