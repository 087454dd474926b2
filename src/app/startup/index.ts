// What other parts of the app use of the start-up: the legal documents and their titles.
export { agreementTitles, clauseParams, clauseTitles, documentUrl, type DocumentKind } from './documents';
