export * from './DocumentFolder';
export * from './SigningPages';
export * from './uploadStores';
export * from './WebViewController';
export * from './webOrigins';
