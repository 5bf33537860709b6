/*
 * Renders TestCaseScreen at the tests/cases path that carries a testCaseId.
 */
import { TestCaseScreen } from '../../../../features/tests/TestCaseScreen';

export default function TestCaseRoute() {
  return <TestCaseScreen />;
}
