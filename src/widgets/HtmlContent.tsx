import { useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import HtmlContentSurface from '../foundation/platform/htmlContentDom';
import { openExternalUrl } from '../foundation/platform/urlOpener';
import { colors } from '../foundation/ui/palette';

export interface HtmlContentProps {
  /** HTML from the server; it is sanitised before it is drawn. */
  html: string;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Shows server HTML (messages, posts, homework, help pages) sanitised, with links opened outside the app. */
export function HtmlContent({ html, fontSize = 15, style, testID }: HtmlContentProps) {
  const openLink = useCallback((url: string) => {
    void openExternalUrl(url);
  }, []);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <HtmlContentSurface
        html={html}
        textColor={colors.textPrimary}
        linkColor={colors.primary}
        fontSize={fontSize}
        onOpenLink={openLink}
        dom={{ matchContents: true, scrollEnabled: false }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
});
