/** Sealed and priority auctions (their car panels and records, shown by other car pages too, are in `#/car/sealed`). */
export {};
