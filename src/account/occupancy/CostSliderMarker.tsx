import React from 'react';
import {Image, StyleSheet, type ImageSourcePropType} from 'react-native';
import marker from './images/marker.png';

/** The thumb of the cost sliders: a 36 × 36 picture. */
export function CostSliderMarker() {
  return <Image source={marker as ImageSourcePropType} style={styles.marker} />;
}

const styles = StyleSheet.create({marker: {width: 36, height: 36}});
