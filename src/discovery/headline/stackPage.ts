import {Platform, StyleSheet, useWindowDimensions, type ViewStyle} from 'react-native';

/**
 * The style of a page that scrolls inside itself. In the browser preview the stack lets its
 * top page grow with the content (the document would scroll), so there the page takes the
 * window's height instead of filling its card.
 */
export function useStackPageStyle(backgroundColor: string): ViewStyle {
  const {height} = useWindowDimensions();
  return Platform.OS === 'web'
    ? {height, backgroundColor}
    : StyleSheet.flatten([styles.fill, {backgroundColor}]);
}

const styles = StyleSheet.create({fill: {flex: 1}});
