export * from './DocumentFolder';
export * from './SigningPages';
export * from './WebViewController';
export * from './webOrigins';
