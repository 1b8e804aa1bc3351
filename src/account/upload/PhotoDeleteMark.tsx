import React from 'react';
import {Image, StyleSheet, TouchableOpacity} from 'react-native';
import {UploadImages} from './uploadImages';

const SLOP = {top: 6, left: 6, bottom: 6, right: 6};

/** The 16 × 16 mark at a photo's top right corner that takes the photo away. */
export function PhotoDeleteMark({onPress, testID}: {onPress: () => void; testID: string}) {
  return (
    <TouchableOpacity testID={testID} style={styles.mark} hitSlop={SLOP} onPress={onPress}>
      <Image source={UploadImages.deleteMark} style={styles.image} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  mark: {position: 'absolute', top: -8, right: -8},
  image: {width: 16, height: 16},
});
