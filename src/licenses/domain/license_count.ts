/** The singular and plural word for licences in each language of the application. */
const WORDS: Readonly<Record<string, readonly [one: string, other: string]>> = {
  en: ['license', 'licenses'],
  da: ['licens', 'licenser'],
  de: ['Lizenz', 'Lizenzen'],
  es: ['licencia', 'licencias'],
  fi: ['lisenssi', 'lisenssiä'],
  fr: ['licence', 'licences'],
  it: ['licenza', 'licenze'],
  nb: ['lisens', 'lisenser'],
  nl: ['licentie', 'licenties'],
  sv: ['licens', 'licenser'],
};

/** "1 license", "2 licenses" in the language of `languageCode` (English for any other). */
export function licenseCountText(count: number, languageCode: string): string {
  const [one, other] = WORDS[languageCode] ?? WORDS.en!;
  return `${count} ${count === 1 ? one : other}`;
}
