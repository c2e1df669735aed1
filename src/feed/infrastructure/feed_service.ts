import { isJsonObject, type HttpClient } from '../../core/http/http_client';
import { ImportantDataDTO, InsightDataDTO, NewDataDTO } from './feed_dto';

/**
 * The query of every collection request. The brackets go out percent-encoded: the client normalises the
 * URL, and a URI query may not hold them.
 */
export function feedQuery(start: number, limit: number, locale: string): string {
  return `?populate=image,buttons&pagination[start]=${start}&pagination[limit]=${limit}&locale=${locale}&sort[0]=publishedAt:DESC`;
}

export class FeedAnswerError extends Error {
  constructor(path: string) {
    super(`The content service's answer to ${path} is not a JSON object`);
    this.name = 'FeedAnswerError';
  }
}

/** The content service's three collections. Errors are not caught here. */
export class FeedService {
  constructor(
    private readonly client: HttpClient,
    /** The content service's address, taken once when the service is built. */
    private readonly baseUrl: string,
  ) {}

  async getNews(path: string, start: number, limit: number, locale: string): Promise<NewDataDTO> {
    return NewDataDTO.fromJson(await this.get(path, start, limit, locale));
  }

  async getInsights(path: string, start: number, limit: number, locale: string): Promise<InsightDataDTO> {
    return InsightDataDTO.fromJson(await this.get(path, start, limit, locale));
  }

  async getImportants(path: string, start: number, limit: number, locale: string): Promise<ImportantDataDTO> {
    return ImportantDataDTO.fromJson(await this.get(path, start, limit, locale));
  }

  private async get(path: string, start: number, limit: number, locale: string): Promise<Record<string, unknown>> {
    const response = await this.client.request({ method: 'GET', baseUrl: this.baseUrl, url: path + feedQuery(start, limit, locale) });
    if (!isJsonObject(response.data)) throw new FeedAnswerError(path);
    return response.data;
  }
}
