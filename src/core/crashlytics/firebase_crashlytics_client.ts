import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import type { CrashlyticsClient, CrashReport } from './crashlytics';

// The attribute Crashlytics' own JavaScript handler sets to have a report shown as a crash.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Firebase Crashlytics, whose shared instance is created here. */
export function createCrashlyticsClient(): CrashlyticsClient {
  // Creating the instance installs Crashlytics' own global handler; the app's guarded scope stays in charge.
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const handler = errorUtils?.getGlobalHandler();
  const instance = getCrashlytics();
  if (errorUtils && handler) errorUtils.setGlobalHandler(handler);

  return {
    async record(report: CrashReport): Promise<void> {
      if (report.reason) log(instance, report.reason);
      for (const line of report.information) log(instance, line);
      if (report.fatal) await setAttribute(instance, FATAL_FLAG, String(Math.ceil(Date.now() / 1000) + 1));
      recordError(instance, report.error);
    },
  };
}
