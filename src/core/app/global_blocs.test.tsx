import { act, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Text } from 'react-native';

import { AuthCubit } from '../auth/application/auth_cubit';
import { Profile } from '../profile/domain/profile';
import { configureDependencies } from '../service_locator/configure_dependencies';
import { serviceLocator } from '../service_locator/service_locator';
import { useCubitState } from '../state/use_cubit';
import { UserInfoCubit } from '../user_info/application/user_info_cubit';
import { UserInfo } from '../user_info/domain/user_info';
import { UserInfoRepository } from '../user_info/infrastructure/user_info_repository';
import { SettingsCubit, SettingsState } from '../../settings/application/settings_cubit';
import { fakeDependencyModules } from '../../test_support/fake_dependency_modules';
import { GlobalBlocRegistry, GlobalBlocs, globalBlocs, useGlobalBloc } from './global_blocs';

function Email() {
  const { userInfo } = useCubitState(useGlobalBloc(UserInfoCubit));
  return <Text testID="email">{userInfo.email}</Text>;
}

let repository: UserInfoRepository;
let created: UserInfoCubit[];

beforeEach(() => {
  serviceLocator.reset();
  repository = new UserInfoRepository();
  created = [];
  serviceLocator.registerFactory(UserInfoCubit, () => {
    const cubit = new UserInfoCubit(repository);
    created.push(cubit);
    return cubit;
  });
});

afterAll(() => serviceLocator.reset());

describe('GlobalBlocs', () => {
  it.each([false, true])(
    'under strict mode builds each holder once (lazy: %s) and keeps it open, so the shared stream lives on',
    async (lazy) => {
      render(
        <StrictMode>
          <GlobalBlocs entries={[{ key: UserInfoCubit, lazy }]}>
            <Email />
          </GlobalBlocs>
        </StrictMode>,
      );
      await act(async () => {});
      act(() => repository.saveUserInfo(new UserInfo({ email: 'a@b.c', picture: '', features: new Set() })));
      expect(screen.getByTestId('email')).toHaveTextContent('a@b.c');
      expect(created).toHaveLength(1);
      expect(created[0]!.isClosed).toBe(false);
    },
  );

  it('closes its holders when it leaves the screen tree', async () => {
    const view = render(
      <StrictMode>
        <GlobalBlocs entries={[{ key: UserInfoCubit, lazy: false }]}>
          <Email />
        </GlobalBlocs>
      </StrictMode>,
    );
    await act(async () => {});
    view.unmount();
    await act(async () => {});
    expect(created.map((cubit) => cubit.isClosed)).toEqual([true]);
  });
});

describe('the app-wide holders', () => {
  it.each<[string, (auth: AuthCubit) => Promise<void>]>([
    ['signing out', (auth) => auth.unauthenticated()],
    ['deleting the account', (auth) => auth.deleted()],
  ])('%s resets the settings, so the next user is not judged by the previous profile', async (_way, end) => {
    const { modules } = fakeDependencyModules();
    await configureDependencies(modules);
    const blocs = new GlobalBlocRegistry(globalBlocs);
    try {
      const settings = blocs.get(SettingsCubit);
      settings.onProfileSaved(Profile.empty().copyWith({ acceptedTermsOfUseUrl: 'https://k.example/terms-v3' }));
      await end(blocs.get(AuthCubit));
      expect(settings.state).toEqual(SettingsState.initial('1.2.3'));
    } finally {
      blocs.close();
    }
  });
});
