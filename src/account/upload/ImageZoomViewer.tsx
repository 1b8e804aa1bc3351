/*
 * Pages through photos full screen with a counter such as "2/3" on top. The caller owns the list,
 * the opening position and the visibility; the viewer keeps just the page now shown and the
 * position it last opened on. A finished swipe updates the counter, and closing is left to
 * `onClose`.
 */
import React, {useState} from 'react';
import {
  FlatList,
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface ImageZoomViewerProps {
  visible: boolean;
  /** Addresses of the photos, in grid order. */
  uris: string[];
  /** The photo it opens on. */
  index: number;
  onClose: () => void;
}

/**
 * The photos full screen, one to a page, each zoomable; a tap, "关闭" or the back key closes it.
 * Long presses do nothing (no saving).
 */
export function ImageZoomViewer({visible, uris, index, onClose}: ImageZoomViewerProps) {
  const {width, height} = useWindowDimensions();
  // Keeps the start inside the list: index 5 of 3 photos gives 2, and an empty list gives 0 rather
  // than -1.
  const start = Math.max(0, Math.min(index, uris.length - 1));
  const [shown, setShown] = useState(start);
  const [openedAt, setOpenedAt] = useState(start);
  // State is set during rendering, so React draws again at once with the new start. `openedAt`
  // then equals `start`, which ends the repetition.
  if (visible && openedAt !== start) {
    setOpenedAt(start);
    setShown(start);
  }
  // Pages are exactly one window wide: offset 750 at width 375 is page 2, shown as 3. Rounding
  // absorbs fractional offsets.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShown(Math.round(event.nativeEvent.contentOffset.x / width));
  // `getItemLayout` lets the list jump straight to `initialScrollIndex` without measuring earlier
  // pages. Keys include the position, so the same address may occur twice.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.shade} testID="zoom-viewer">
        <FlatList
          data={uris}
          horizontal
          pagingEnabled
          initialScrollIndex={start}
          getItemLayout={(_, i) => ({length: width, offset: width * i, index: i})}
          keyExtractor={(uri, i) => i + uri}
          onMomentumScrollEnd={onScrollEnd}
          renderItem={({item, index: i}) => (
            <ScrollView
              style={{width, height}}
              contentContainerStyle={styles.page}
              maximumZoomScale={3}
              minimumZoomScale={1}
              centerContent>
              <TouchableWithoutFeedback onPress={onClose} testID={'zoom-photo-' + i}>
                <Image source={{uri: item}} style={{width, height}} resizeMode="contain" />
              </TouchableWithoutFeedback>
            </ScrollView>
          )}
        />
        <Text style={styles.counter} testID="zoom-counter">
          {uris.length ? shown + 1 + '/' + uris.length : ''}
        </Text>
        <TouchableOpacity style={styles.close} onPress={onClose} testID="zoom-close">
          <Text style={styles.closeText}>关闭</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: {flex: 1, backgroundColor: 'rgba(0,0,0,0.92)'},
  page: {alignItems: 'center', justifyContent: 'center'},
  counter: {position: 'absolute', top: 44, alignSelf: 'center', color: '#fff', fontSize: 16},
  close: {position: 'absolute', top: 36, right: 12, padding: 8},
  closeText: {color: '#fff', fontSize: 15},
});
