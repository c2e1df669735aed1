import { Either } from '../../data/either';
import { logger } from '../../debug/logger';
import { FileFailure } from '../domain/file_failure';
import { documentsDirectory, type DocumentsDirectory } from './documents_directory';

export const REPORT_FILE_NAME = 'korvani-report.pdf';

/** Keeps the PDF report in the documents directory: one file, replaced by every export. */
export class FileRepository {
  constructor(private readonly directory: DocumentsDirectory = documentsDirectory) {}

  /** Writes the report's bytes; the written file's path, or `saveFailed` (logged). */
  async saveFile(bytes: Uint8Array): Promise<Either<FileFailure, string>> {
    try {
      const path = `${await this.directory.path()}/${REPORT_FILE_NAME}`;
      await this.directory.write(path, bytes);
      return Either.right(path);
    } catch (error) {
      logger().error('Saving the report file failed', error);
      return Either.left(FileFailure.saveFailed());
    }
  }
}
