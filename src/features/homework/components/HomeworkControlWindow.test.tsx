/*
 * Renders the tracking window inside a provider with fixed insets and checks that its header and
 * its scrolled content keep clear of the system bars.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { HomeworkDetail } from '../homeworkTypes';
import { HomeworkControlWindow } from './HomeworkControlWindow';

// A phone whose status bar and gesture navigation bar both cover the edge-to-edge window.
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 28, left: 0, right: 0, bottom: 48 } };

/**
 * One pupil is done and one is not, in line with the summary of 1 out of 2; the double cast lets
 * the fixture leave out the remaining detail fields.
 */
const detail = {
  id: 'hw-1',
  title: 'Fractions',
  summary: { doneStudents: 1, totalStudents: 2 },
  completionStatuses: [
    { studentId: 'p1', lastName: 'Mbarga', firstName: 'Paul', doneAt: '2027-03-09T16:00:00.000Z' },
    { studentId: 'p2', lastName: 'Ngo', firstName: 'Awa', doneAt: null },
  ],
} as unknown as HomeworkDetail;

test('the tracking window keeps its header under the status bar and its last pupil row above the navigation bar', () => {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HomeworkControlWindow visible onClose={jest.fn()} detail={detail} isLoading={false} screenSubtitle="6e A" />
    </SafeAreaProvider>,
  );
  expect(screen.getByText('Mbarga Paul')).toBeOnTheScreen();
  expect(StyleSheet.flatten(screen.getByTestId('homework-control-header').props.style).paddingTop).toBeGreaterThanOrEqual(28);
  // The last row must clear the bar by the bottom inset of 48 plus a margin of 16, so at least 64
  // is expected on the scroll content.
  const content = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
  expect(content.paddingBottom).toBeGreaterThanOrEqual(48 + 16);
});
