import { Platform } from 'react-native';

import { MEASUREMENT_UPLOAD_PATH } from '../../auth/infrastructure/interceptors/upload_body_source';
import { mapInSlices } from '../../data/map_in_slices';
import type { HttpClient } from '../../http/http_client';
import { MeasurementResponseDTO } from './measurement_response_dto';
import { ReportDto } from './report_dto';

export const REPORTS_PATH = '/report/public/v1/reports';
export const REPORT_PATH = '/report/public/v1/report';

/** The measurement and report endpoints. Errors are not caught here. */
export class ReportService {
  constructor(
    private readonly client: HttpClient,
    /** Read at each request; the frontend configuration never changes during a run. */
    private readonly baseUrl: () => string,
    /** Browsers refuse a content length set by the page and write it themselves. */
    private readonly setsContentLength: boolean = Platform.OS !== 'web',
  ) {}

  /** Posts a gzipped upload record of `length` bytes. */
  async postReport(body: Uint8Array, length: number): Promise<MeasurementResponseDTO> {
    const response = await this.client.request({
      method: 'POST',
      baseUrl: this.baseUrl(),
      url: MEASUREMENT_UPLOAD_PATH,
      headers: { 'Content-Encoding': 'gzip', ...(this.setsContentLength ? { 'content-length': String(length) } : {}) },
      body,
    });
    return MeasurementResponseDTO.fromJson(response.data);
  }

  /** The reports of one month, `date` being its key (2024-05), without the envelopes. */
  async getReports(date: string): Promise<ReportDto[]> {
    const response = await this.client.request({
      method: 'GET',
      baseUrl: this.baseUrl(),
      url: `${REPORTS_PATH}?exclude_attrs=graph_envelope,graph_envelope_freq&date=${encodeURIComponent(date)}`,
    });
    if (!Array.isArray(response.data)) throw new Error('The report list is not a JSON array');
    // A long history is read in slices, so the UI thread is not held for the whole list.
    return mapInSlices(response.data, (item) => ReportDto.fromJson(item));
  }

  /** One report, envelope included. */
  async getReport(measurementId: string): Promise<ReportDto> {
    const response = await this.client.request({
      method: 'GET',
      baseUrl: this.baseUrl(),
      url: `${REPORT_PATH}?measurement_id=${encodeURIComponent(measurementId)}`,
    });
    return ReportDto.fromJson(response.data);
  }
}
