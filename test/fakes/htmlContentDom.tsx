import { Text } from 'react-native';

// jest has no DOM: the fake shows the text of the HTML, so tests can read what a user would.
export default function HtmlContentSurface({ html }: { html: string }) {
  const text = html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .trim();
  return <Text testID="html-content-text">{text}</Text>;
}
