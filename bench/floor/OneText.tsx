/** The one text the one-text floor draws as its first screen. */
import React from 'react';
import {Text, View} from 'react-native';

export function OneText() {
  return (
    <View style={{flex: 1, alignItems: 'center', justifyContent: 'center'}}>
      <Text testID="floor-text">商机推荐</Text>
    </View>
  );
}
