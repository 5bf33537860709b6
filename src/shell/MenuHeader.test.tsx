/*
 * Checks that the menu header joins the drawer context and the safe-area inset to the plain module
 * header.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DrawerContext } from './DrawerContext';
import { MenuHeader } from './MenuHeader';

test("the menu header opens the shell's drawer and starts below the top inset, keeping the caller's test ids", () => {
  StatusBar.currentHeight = 0;
  const openDrawer = jest.fn();
  const onBack = jest.fn();
  // The initial metrics give the provider its insets at once; without them it would wait for a
  // native measurement before drawing its children.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 44, left: 0, right: 0, bottom: 0 } }}>
      <DrawerContext.Provider value={{ openDrawer, openDrawerForClass: jest.fn(), closeDrawer: jest.fn(), isDrawerOpen: false }}>
        <MenuHeader title="Classes" subtitle="6e A" onBack={onBack} testID="x-header" backTestID="x-back" rightTestID="x-menu" />
      </DrawerContext.Provider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByTestId('x-menu'));
  expect(openDrawer).toHaveBeenCalledTimes(1);
  expect(onBack).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Ouvrir le menu')).toBeTruthy();
  // The top inset of 44 beats the status bar height of 0, and the band adds 10: 54.
  expect(StyleSheet.flatten(screen.getByTestId('x-header').props.style)).toMatchObject({ paddingTop: 54 });
});
