/** Won-car pick-up, transfer documents and the vehicle-documents hub. */
export { openDocumentsHub, openPickupEntrustment, openTransferDocuments } from './paths';
