import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export interface TabTemplateProps {
  children?: ReactNode;
  /** Scrolls the content vertically; on unless false. */
  scroll?: boolean;
}

/** The body of a tab page: takes the space left in the page's column. */
export function TabTemplate({ children, scroll = true }: TabTemplateProps) {
  return (
    <View style={styles.body}>
      {scroll ? <ScrollView testID="tab-template-scroll">{children}</ScrollView> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
