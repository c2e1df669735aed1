import { writtenFile } from '../../file/infrastructure/documents_directory.web';
import type { ShareSheet } from './share_sheet';

export type { ShareSheet };

/** A browser is offered the file as a download. */
export const shareSheet: ShareSheet = {
  async share(path) {
    const bytes = writtenFile(path);
    if (bytes === undefined) throw new Error(`No file at ${path}`);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Kept a while: the browser reads the data after the click has returned.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};
