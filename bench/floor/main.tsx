/**
 * The one-text floor of the start-up benchmark: the app's stack drawing one text, and nothing of
 * the app.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {runFloor} from './shell';

function First() {
  return (
    <View style={{flex: 1, alignItems: 'center', justifyContent: 'center'}}>
      <Text testID="floor-text">商机推荐</Text>
    </View>
  );
}

runFloor(First);
