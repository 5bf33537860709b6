/// <reference types="expo/types/metro-require" />
// What the first screen does not draw: on the web, one chunk fetched when it is first needed.
import { installDictionary } from '../foundation/i18n/translate';
import { translations } from '../foundation/i18n/translations';

export { default as HomeScreen } from '../features/home/HomeScreen';
export { createLoginResolvers } from '../features/identity/loginResolvers';

installDictionary(translations);

/** Every route file, keyed from src ("./routes/feed.tsx"); the first screen's own are already loaded. */
export const routeFiles = require.context(
  '..',
  true,
  /^\.\/routes\/(?!(?:(?:(?:.*\+api)|(?:\+middleware)|(?:\+(html|native-intent))))\.[tj]sx?$).*(?:\.android|\.ios|\.native)?\.[tj]sx?$/,
);
