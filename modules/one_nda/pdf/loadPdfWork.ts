/** The PDF work, fetched at its first use: one script for filling the form and signing it. */
export const loadPdfWork = () => import('./pdfWork');
