import { enumeration } from '../../data/value';

/**
 * The application's classification of one analysis. The text form ("AfibState.success") is stored in the
 * profile as the last measurement's result, so names and order are a persisted format.
 */
export const AfibState = enumeration('AfibState', ['success', 'afib', 'failed', 'other', 'processing']);
export type AfibState = (typeof AfibState)[keyof typeof AfibState];

export type AfibStateName = AfibState['name'];

export const afibStateNames = Object.keys(AfibState) as [AfibStateName, ...AfibStateName[]];
