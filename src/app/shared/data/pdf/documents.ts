// Everything that lays a document out, loaded with the first document asked for (see `loadDocumentBuilders`):
// the builders and the header logo stay out of the first screen's code.
export { clientQuote, quoteTexts } from './client-quote';
export { configurationSheet, sheetTexts } from './configuration-sheet';
export { pdfFooter, pdfHeader, pdfUserInfo } from './pdf-blocks';
export { projectSimulations, simulationRecap, simulationsDocument } from './simulations-document';
