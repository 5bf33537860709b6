/*
 * Checks the toast store against Jest's fake clock: default values, replacement of a shown toast,
 * and an early close. The store and its timer live at module level and outlast a test, so each
 * test begins from a hidden toast. Time then moves in steps that stop one millisecond before the
 * limit and exactly on it.
 */
import { act } from '@testing-library/react-native';
import { SUCCESS_TOAST_DURATION_MS, useSuccessToastStore } from './useSuccessToastStore';

const toast = () => useSuccessToastStore.getState();

describe('useSuccessToastStore', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2027-01-04T08:00:00+01:00'));
    toast().hide();
  });
  afterEach(() => jest.useRealTimers());

  test('a toast without a variant is a success and hides itself after 7000 ms', () => {
    act(() => toast().show({ title: 'Enregistré' }));
    expect(toast()).toMatchObject({ visible: true, variant: 'success', title: 'Enregistré', message: '' });
    act(() => jest.advanceTimersByTime(SUCCESS_TOAST_DURATION_MS - 1));
    expect(toast().visible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(toast()).toMatchObject({ visible: false, variant: 'success', title: '', message: '' });
  });

  test('a new toast replaces the shown one at once and gets its own full 7000 ms', () => {
    act(() => toast().showSuccess({ title: 'Enregistré', message: 'Profil mis à jour' }));
    act(() => jest.advanceTimersByTime(5000));
    act(() => toast().showError({ title: 'Échec de l’envoi', message: 'Réessayez' }));
    expect(toast()).toMatchObject({ visible: true, variant: 'error', title: 'Échec de l’envoi', message: 'Réessayez' });

    // The two steps add up to 7000 ms since the first toast, but the second has used only 2000, so
    // a leftover first timer would hide it here.
    act(() => jest.advanceTimersByTime(2000));
    expect(toast().visible).toBe(true);
    act(() => jest.advanceTimersByTime(SUCCESS_TOAST_DURATION_MS - 2000));
    expect(toast().visible).toBe(false);
  });

  test('closing early cancels the timer, so a later toast is not cut short', () => {
    act(() => toast().showSuccess({ title: 'Premier' }));
    act(() => jest.advanceTimersByTime(3000));
    act(() => toast().hide());
    act(() => jest.advanceTimersByTime(1000));
    act(() => toast().showSuccess({ title: 'Second' }));

    // The second toast appears at 4000 ms; without the cancellation, the first timer would fire at
    // 7000, only 3000 ms into its display.
    act(() => jest.advanceTimersByTime(SUCCESS_TOAST_DURATION_MS - 1));
    expect(toast()).toMatchObject({ visible: true, title: 'Second' });
    act(() => jest.advanceTimersByTime(1));
    expect(toast().visible).toBe(false);
  });
});
