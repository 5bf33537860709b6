// Icon fonts need native font loading; tests only need the icon's props (name, colour, test id).
import { createElement } from 'react';

function createIconFamily(family: string) {
  function Icon(props: Record<string, unknown>) {
    return createElement(family, props);
  }
  Icon.displayName = family;
  return Icon;
}

export const Ionicons = createIconFamily('Ionicons');
