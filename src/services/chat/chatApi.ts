/** Request paths that get or create a conversation: between dealers, and with customer service. */
export const chatEntryApi = {
  getChat: '/IMNew/GetChat',
  serviceGetChat: '/CustomerService/GetChat',
} as const;
