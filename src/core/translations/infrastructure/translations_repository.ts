import { Either } from '../../data/either';
import { Config } from '../../config/config';
import { frontendConfig } from '../../config/frontend_config';
import { logger } from '../../debug/logger';
import { serviceLocator } from '../../service_locator/service_locator';
import { installOverTheAirLayer, currentLocale } from '../../../l10n/generated/intl/messages_all';
import { L10n } from '../../../l10n/l10n';
import { TranslationsFailure } from '../domain/translations_failure';
import { LocalizelyClient } from './localizely_client';

/** The over-the-air translations: the service's client, installed as the first layer of the message lookup. */
export class TranslationsRepository {
  // Received texts show once the lookup's layer is ready; an update completes only after that.
  private layerReady: Promise<void> = Promise.resolve();

  /** The client defaults to one of the address the build configuration names. */
  constructor(
    private readonly client: LocalizelyClient = new LocalizelyClient({ baseUrl: serviceLocator.get(Config).translationServiceUrl }),
  ) {}

  /** Sets the client up with the frontend configuration's access, installs its layer, published releases only. */
  initialize(): void {
    const { sdkToken, distributionId } = frontendConfig().localizely;
    this.client.init(sdkToken, distributionId);
    this.layerReady = Promise.resolve(installOverTheAirLayer(this.client));
    this.client.setPreRelease(false);
  }

  /** Fetches the current release for the current language; its id, or `unexpected` on any error. */
  async updateTranslations(): Promise<Either<TranslationsFailure, number>> {
    try {
      const releaseId = await this.client.updateTranslations({
        localeName: currentLocale(),
        languageCode: L10n.currentSupportedLocale.languageCode,
      });
      await this.layerReady;
      logger().info(`Translations updated. Release id: ${releaseId}`);
      return Either.right(releaseId);
    } catch (error) {
      logger().error('Updating the translations failed', error);
      return Either.left(TranslationsFailure.unexpected());
    }
  }
}
