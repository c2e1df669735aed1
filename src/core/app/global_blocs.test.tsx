import { act, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Text } from 'react-native';

import { serviceLocator } from '../service_locator/service_locator';
import { useCubitState } from '../state/use_cubit';
import { UserInfoCubit } from '../user_info/application/user_info_cubit';
import { UserInfo } from '../user_info/domain/user_info';
import { UserInfoRepository } from '../user_info/infrastructure/user_info_repository';
import { GlobalBlocs, useGlobalBloc } from './global_blocs';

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
