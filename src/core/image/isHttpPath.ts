/** True when the text is a web address: it starts with "http://" or "https://" (lower case only). */
export function isHttpPath(text: string | null | undefined): boolean {
  return typeof text === 'string' && (text.startsWith('http://') || text.startsWith('https://'));
}
