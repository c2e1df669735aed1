/** The page's language, which screen readers and the browser's own controls follow. */
export function setDocumentLanguage(languageCode: string): void {
  document.documentElement.lang = languageCode;
}
