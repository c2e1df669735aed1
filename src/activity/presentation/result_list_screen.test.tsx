/*
 * Renders the result list screen against registered fakes and checks both of its branches. With
 * reports it verifies the order, the kind of each entry and the route pushed by a tap; without any
 * it verifies that the button reaches the start gate. The pushed routes and the gate's profile are
 * replaced before each test, so nothing recorded carries over.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Settings } from 'luxon';
import React from 'react';

import type { PageRouteInfo } from '../../core/routes/routes';
import type { FakeInstructionsProfile } from '../../measure_start/application/fake_instructions_profile';
import { MeasurementStartCubit } from '../../measure_start/application/measurement_start_cubit';
import { renderScreen, settle, setUpScreenTests } from '../../test_support/render_screen';
import { historyReport } from '../test_support/activity_reports';
import { registerScreenDependencies } from '../test_support/screen_dependencies';
import { ResultListScreen } from './result_list_screen';

setUpScreenTests();

let pushed: PageRouteInfo[];
let gateProfile: FakeInstructionsProfile;

beforeEach(async () => {
  // Luxon's default zone is a process-wide setting, so it is fixed before each test and put back
  // afterwards; otherwise the Helsinki zone would remain in force for whatever runs next.
  Settings.defaultZone = 'Europe/Helsinki';
  ({ pushed, gateProfile } = await registerScreenDependencies());
});

afterEach(() => {
  Settings.defaultZone = 'system';
});

function show(title: string, reports = [] as ReturnType<typeof historyReport>[]) {
  renderScreen(<ResultListScreen title={title} reports={reports} />, { globalBlocs: [{ key: MeasurementStartCubit, lazy: true }] });
}

describe('ResultListScreen', () => {
  it('lists the reports last first under its title and opens one as an earlier result', () => {
    // A month tile's order: newest day first, each day oldest first.
    show('May 2024', [
      historyReport({ id: 'may6', end: '2024-05-06T08:00', state: 'afib' }),
      historyReport({ id: 'may3-1', end: '2024-05-03T08:00', state: 'afib' }),
      historyReport({ id: 'may3-2', end: '2024-05-03T09:00', state: 'afib', previous: 'afib' }),
    ]);
    expect(within(screen.getByTestId('top-bar')).getByText('May 2024')).toBeTruthy();
    // The "may" in the pattern keeps out the nested "event-item-kind-" views, which share the
    // "event-item-" prefix and would otherwise be counted as items.
    const items = screen.getAllByTestId(/^event-item-may/).map((item) => item.props.testID);
    expect(items).toEqual(['event-item-may3-2', 'event-item-may3-1', 'event-item-may6']);
    expect(within(screen.getByTestId('event-item-may3-2')).getByText('Signs of atrial fibrillation')).toBeTruthy();
    // This report is afib with no afib given before it, so it asks for a repeat, whereas the later
    // one that day follows an afib and shows it.
    expect(within(screen.getByTestId('event-item-may3-1')).getByText('Repeat measurement')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-item-may6'));
    expect(pushed.map(String)).toEqual(['MeasureResultRoute(MeasureResultRouteArgs{measurementId: may6, isNewResult: false, key: null})']);
  });

  it('offers a measurement through the start gate when there is nothing to list', async () => {
    show('May 2024');
    expect(screen.getByText('No measurements this month')).toBeTruthy();
    fireEvent.press(screen.getByText('Measure now'));
    await settle();
    // The press handler does not wait for the check it starts, so the count is read only after
    // settling.
    expect(gateProfile.reads).toBe(1);
  });
});
