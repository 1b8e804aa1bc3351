/*
 * Unpacks a navigation route into the props of VideoPlayScreen and wraps it in a black page with
 * room below. The route's `goBack` callback is passed beside `navigation`, so the player can close
 * through navigation and still report its last state.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Theme} from '../../core/Theme';
import {VideoPlayScreen, type PlayerResult, type VideoPlayScreenProps} from './VideoPlayScreen';

interface CommonVideoControllerProps {
  navigation: {goBack: () => void};
  route?: {
    params?: {data?: Partial<VideoPlayScreenProps>; goBack?: (state: PlayerResult) => void};
  };
}

/** The player page as a route: the keys of `data` become the player's props. */
export function CommonVideoController({navigation, route}: CommonVideoControllerProps) {
  const params = route?.params ?? {};
  // `typeof null` is 'object', hence the separate null test; other non-objects become {} and the
  // props read from it are undefined.
  const data = params.data != null && typeof params.data === 'object' ? params.data : {};
  return (
    <View style={styles.page}>
      <VideoPlayScreen
        navigation={navigation}
        goBack={params.goBack}
        videoUrl={data.videoUrl}
        cover={data.cover}
        title={data.title}
        isPlaying={data.isPlaying}
        currentTime={data.currentTime}
        duration={data.duration}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#000', paddingBottom: Theme.barBottomMargin},
});
