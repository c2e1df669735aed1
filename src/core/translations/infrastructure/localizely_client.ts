import { wire, WireRecord } from '../../data/wire_record';
import { logger } from '../../debug/logger';
import { HttpClient } from '../../http/http_client';
import { requireSecureOrLoopback } from '../../http/url';
import { hasPlaceholderTable, type OverTheAirLayer } from '../../../l10n/generated/intl/messages_all';

/** The translation service's own address, used when the build configuration names none. */
export const LOCALIZELY_API_URL = 'https://api.localizely.com';

/** The current release of a distribution for one language: its id and its texts by message key. */
class ReleaseDto extends WireRecord('ReleaseDto', {
  releaseId: ['release_id', wire.int],
  translations: ['translations', wire.map(wire.string)],
}) {}

/** The language a release is fetched for, and the locale name of the lookup its texts then serve. */
export interface ReleaseLocale {
  readonly localeName: string;
  readonly languageCode: string;
}

export class TranslationServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TranslationServiceError';
  }
}

export interface LocalizelyClientOptions {
  /** The service's address; absent means its own. */
  readonly baseUrl?: string;
  readonly httpClient?: HttpClient;
}

/**
 * A small client of the over-the-air translation service. It fetches the current release of its
 * distribution for one language at a time and keeps the texts received for each locale name; as the
 * over-the-air layer of the message lookup it hands them out by key.
 */
export class LocalizelyClient implements OverTheAirLayer {
  private sdkToken = '';
  private distributionId = '';
  private preRelease = false;
  private readonly received = new Map<string, ReadonlyMap<string, string>>();
  // Per locale name, the newest request whose answer was taken: an older answer arriving later is dropped.
  private readonly applied = new Map<string, number>();
  private requests = 0;
  private readonly baseUrl: string;
  private readonly http: HttpClient;

  constructor({ baseUrl = LOCALIZELY_API_URL, httpClient }: LocalizelyClientOptions = {}) {
    this.baseUrl = baseUrl;
    this.http = httpClient ?? new HttpClient();
  }

  /** Sets the access to the service; the texts received so far stay. */
  init(sdkToken: string, distributionId: string): void {
    this.sdkToken = sdkToken;
    this.distributionId = distributionId;
  }

  /** Whether unpublished (pre-release) translations are fetched too. */
  setPreRelease(preRelease: boolean): void {
    this.preRelease = preRelease;
  }

  /** Fetches the current release for the language; its texts then serve the locale name. Returns its id. */
  async updateTranslations(locale: ReleaseLocale): Promise<number> {
    if (this.sdkToken === '' || this.distributionId === '') {
      throw new TranslationServiceError('The translation service has no SDK token or distribution');
    }
    // A lone dot segment would be dropped from the path and name another resource.
    if (this.distributionId === '.' || this.distributionId === '..') {
      throw new TranslationServiceError('The distribution is not a valid name');
    }
    if (!hasPlaceholderTable()) throw new TranslationServiceError('The message lookup has no placeholder table yet');
    // The SDK token travels only over https or to this device.
    requireSecureOrLoopback(this.baseUrl);
    this.requests += 1;
    const request = this.requests;
    const path = `/v1/sdk/distributions/${encodeURIComponent(this.distributionId)}/releases/latest`;
    const query = `lang=${encodeURIComponent(locale.languageCode)}&pre_release=${this.preRelease}`;
    const response = await this.http.request({
      method: 'GET',
      baseUrl: this.baseUrl,
      url: `${path}?${query}`,
      headers: { Authorization: `Bearer ${this.sdkToken}`, Accept: 'application/json' },
    });
    const release = ReleaseDto.fromJson(response.data);
    if (request > (this.applied.get(locale.localeName) ?? 0)) {
      this.applied.set(locale.localeName, request);
      this.received.set(locale.localeName, release.translations);
    }
    return release.releaseId;
  }

  receivedText(localeName: string, key: string): string | undefined {
    return this.received.get(localeName)?.get(key);
  }

  rejected(key: string, reason: string, error?: unknown): void {
    logger().warning(`The translation received for ${key} is not used: it ${reason}`, error);
  }
}
