/** Won-car pick-up, transfer documents and the vehicle-documents hub. */
export { openDocumentsHub } from './paths';
