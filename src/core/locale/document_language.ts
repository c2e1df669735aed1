/** Tells the platform the language of the texts shown; phones take it from the app's own locale. */
export function setDocumentLanguage(_languageCode: string): void {}
