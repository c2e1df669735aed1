// Marketing names of the model codes the platforms report in place of a name.
const MARKETING_NAMES: Readonly<Record<string, string>> = {
  'iPhone12,1': 'iPhone 11',
  'iPhone12,3': 'iPhone 11 Pro',
  'iPhone12,5': 'iPhone 11 Pro Max',
  'iPhone12,8': 'iPhone SE (2nd generation)',
  'iPhone13,2': 'iPhone 12',
  'iPhone13,3': 'iPhone 12 Pro',
  'iPhone14,5': 'iPhone 13',
  'iPhone14,2': 'iPhone 13 Pro',
  'iPhone14,6': 'iPhone SE (3rd generation)',
  'iPhone14,7': 'iPhone 14',
  'iPhone15,2': 'iPhone 14 Pro',
  'iPhone15,4': 'iPhone 15',
  'iPhone16,1': 'iPhone 15 Pro',
  'iPhone17,3': 'iPhone 16',
  'iPhone17,1': 'iPhone 16 Pro',
  'SM-G991B': 'Galaxy S21',
  'SM-S901B': 'Galaxy S22',
  'SM-S911B': 'Galaxy S23',
  'SM-S921B': 'Galaxy S24',
  'SM-A536B': 'Galaxy A53',
  'SM-A546B': 'Galaxy A54',
  GD1YQ: 'Pixel 5',
  GB7N6: 'Pixel 6',
  GVU6C: 'Pixel 7',
  GKWS6: 'Pixel 8',
};

/** The marketing name of a model code; the platform's name (or the code) when the table lacks it. */
export function marketingName(code: string | null, platformName: string | null): string {
  if (code !== null && Object.prototype.hasOwnProperty.call(MARKETING_NAMES, code)) return MARKETING_NAMES[code]!;
  return platformName ?? code ?? '';
}
