import { shareAsync } from 'expo-sharing';

/** The platform's share sheet for one file. */
export interface ShareSheet {
  /** Offers the file at `path`; settles when the sheet closes, rejects when it cannot open. */
  share(path: string, subject: string): Promise<void>;
}

export const shareSheet: ShareSheet = {
  share: (path, subject) => shareAsync(path, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: subject }),
};
