/*
 * Checks that the hook follows the store's language and that `t` keeps its identity across a plain
 * rerender, which matters to callers that list it as an effect or memo dependency.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLocaleStore } from './useLocaleStore';
import { useTranslation } from './useTranslation';

beforeEach(() => {
  useLocaleStore.setState({ locale: 'fr' });
});

describe('useTranslation', () => {
  it('follows the interface language and keeps t while it is unchanged', () => {
    const { result, rerender } = renderHook(() => useTranslation());
    const frenchT = result.current.t;
    expect(frenchT('settings.language.title')).toBe('Langue de cet appareil');

    rerender({});
    expect(result.current.t).toBe(frenchT);

    // act applies the rerender caused by the store change before the result is read.
    act(() => result.current.setLocale('en'));
    expect(result.current.locale).toBe('en');
    expect(result.current.t).not.toBe(frenchT);
    expect(result.current.t('settings.language.title')).toBe('Language of this device');
  });
});
