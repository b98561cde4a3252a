/**
 * Warnings React Navigation gives for what the modules do on purpose. Each is matched with the
 * routes and values it names, so the same warning about anything else still shows.
 */
const KNOWN: RegExp[] = [
  // Launch parameters hand the host's navigation (case management) and the signed-in user (the
  // NDA module's "Finish") to a route; no navigation state is ever stored, so nothing breaks.
  /^Non-serializable values were found in the navigation state\. Check:\n\n(Home > params\.navigation|Finish > params\.user)\.[\w$]+ \(Function\)\n\nThis can break/,
  // A module's drawer holds its stack as the screen "Home", whose first route is "Home" too.
  /^Found screens with the same name nested inside one another\. Check:\n\nHome, Home > Home\n\nThis can cause/,
];

export function isKnownWarning(args: unknown[]): boolean {
  const [text] = args;
  return typeof text === 'string' && KNOWN.some((known) => known.test(text));
}
