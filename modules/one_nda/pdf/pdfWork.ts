// The work that needs the PDF library and its font engine (over a megabyte of script), fetched
// when a document is first built rather than with the module's screens.
export { fillForm } from './fillForm';
export { handleSignPlacement } from './handleSignPlacement';
export { unicodeFontCoverage } from './unicodeCoverage';
