import { DataRecord } from '../../data/value';
import { Cubit } from '../../state/cubit';
import type { TranslationsRepository } from '../infrastructure/translations_repository';

/** The release of the translation service last fetched; none until one is. */
export class TranslationsState extends DataRecord<{ releaseId: number | null }>('TranslationsState', ['releaseId']) {}

export class TranslationsCubit extends Cubit<TranslationsState> {
  constructor(private readonly repository: TranslationsRepository) {
    super(new TranslationsState({ releaseId: null }));
  }

  onInit(): void {
    this.repository.initialize();
  }

  /** A fetched release replaces the texts it carries; a failure changes nothing. */
  async onTranslationsUpdated(): Promise<void> {
    const result = await this.repository.updateTranslations();
    result.fold(
      () => undefined,
      (releaseId) => this.emit(new TranslationsState({ releaseId })),
    );
  }
}
