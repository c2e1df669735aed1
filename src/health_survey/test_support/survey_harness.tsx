import { act } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { globalBlocs } from '../../core/app/global_blocs';
import { SnackBarScope } from '../../core/presentation/snack_bar';
import { Router, type PageMap } from '../../core/routes/router';
import { RouterView } from '../../core/routes/router_view';
import { HomeRoute, type PageRouteInfo } from '../../core/routes/routes';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { FakeInstructionsProfile } from '../../measure_start/application/fake_instructions_profile';
import { MeasurementStartCubit } from '../../measure_start/application/measurement_start_cubit';
import { MeasurementStartListener } from '../../measure_start/presentation/measurement_start_listener';
import { renderScreen, settle } from '../../test_support/render_screen';
import { HealthSurveyCubit } from '../application/health_survey_cubit';
import { HealthConditionsScreen } from '../presentation/health_conditions_screen';
import { HealthSurveyScreen } from '../presentation/health_survey_screen';
import { PersonalInformationScreen } from '../presentation/personal_information_screen';
import { RiskScreen } from '../presentation/risk_screen';
import { FakeHealthSurveyRepository, registerSurveyConfiguration } from './survey_fakes';
import { HealthSurveyCubitKey } from '../../core/service_locator/lazy_keys';

const surveyPages: PageMap = {
  SplashRoute: () => <Text>splash</Text>,
  HomeRoute: () => (
    <MeasurementStartListener>
      <Text>home</Text>
    </MeasurementStartListener>
  ),
  SettingsRoute: () => <Text>settings</Text>,
  MeasureInstructionsRoute: () => <Text>instructions</Text>,
  MeasurementRoute: () => <Text>measurement</Text>,
  HealthSurveyRoute: () => <HealthSurveyScreen />,
  PersonalInformationRoute: () => <PersonalInformationScreen />,
  HealthConditionsRoute: () => <HealthConditionsScreen />,
  RiskRoute: (args) => <RiskScreen args={args} />,
};

const appWide = [HealthSurveyCubitKey, MeasurementStartCubit].map((key) => globalBlocs.find((bloc) => bloc.key === key)!);

export interface SurveyOptions {
  repository?: FakeHealthSurveyRepository;
  profile?: FakeInstructionsProfile;
  /** The router's screens; the survey's own over stand-ins of the rest unless given. */
  pages?: PageMap;
}

/**
 * For component tests: the survey's screens in a router under the app-wide survey holder (created and
 * initialised as the root does) and start gate, with the stack set to `routes`.
 */
export async function showSurvey(routes: PageRouteInfo[], { repository = new FakeHealthSurveyRepository(), profile, pages = surveyPages }: SurveyOptions = {}) {
  registerSurveyConfiguration();
  let survey: HealthSurveyCubit | undefined;
  serviceLocator.registerFactory(HealthSurveyCubitKey, () => (survey = new HealthSurveyCubit(repository)));
  const gate = profile ?? FakeInstructionsProfile.withInstructionRead(true);
  serviceLocator.registerFactory(MeasurementStartCubit, () => new MeasurementStartCubit(gate));
  const router = new Router(pages);
  serviceLocator.registerSingleton(Router, router);
  renderScreen(
    <SnackBarScope>
      <RouterView router={router} observers={() => []} title="Korvani" />
    </SnackBarScope>,
    { globalBlocs: appWide },
  );
  await settle();
  await act(() => router.replaceAll(routes));
  await settle();
  return { router, repository, cubit: () => survey! };
}

export const overHome = (...routes: PageRouteInfo[]) => [HomeRoute, ...routes];

/**
 * Call once at the top of a test file: records the back-key handlers the screens register. Returns a
 * press of the back key: the platform calls the latest handler first and stops at the first that handles it.
 */
export function captureBackKey(): () => Promise<void> {
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers: Handler[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeAll(() => {
    spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
  });
  afterAll(() => spy?.mockRestore());
  beforeEach(() => {
    handlers.length = 0;
  });
  return async () => {
    act(() => void [...handlers].reverse().some((handler) => handler({} as never)));
    await settle();
  };
}
