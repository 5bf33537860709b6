import { Text } from 'react-native';
import { inputStyles } from '../../recovery/components/inputStyles';
import { recoveryColors as c } from '../../recovery/recoveryColors';

/** The rule message of a choice that is not a text field, shown only while its rule fails. */
export function FieldError({ testID, message }: { testID: string; message?: string }) {
  if (!message) return null;
  return (
    <Text testID={testID} style={[inputStyles.error, { color: c.onboardingErrorText }]}>
      {message}
    </Text>
  );
}
