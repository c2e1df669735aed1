import { DataRecord, enumeration } from '../../data/value';

/** The outcome of the last link: a session accepted, a session refused, or no link with a session. */
export const AppLinksStatus = enumeration('AppLinksStatus', ['opened', 'denied', 'not_opened']);
export type AppLinksStatus = (typeof AppLinksStatus)[keyof typeof AppLinksStatus];

export class AppLinksState extends DataRecord<{ status: AppLinksStatus }>('AppLinksState', ['status']) {}
