import { allowConsoleError } from './consoleGuard';

// A test whose road logs an error on purpose names what it expects; anything else still fails it.
test('an error the test allows passes unprinted', () => {
  allowConsoleError('MESSAGES_LOAD_FAILED', /^Warning: a planned/);
  console.error('MESSAGES_LOAD_FAILED', new Error('API_UNREACHABLE'));
  console.error('Warning: a planned failure');
});
