/*
 * Draws a native-style linear gradient as a CSS background on a plain view, which keeps the
 * children and remaining props.
 */
import React from 'react';
import {View} from 'react-native';

export default function LinearGradient({colors, start, end, style, children, ...rest}: any) {
  // Start and end points become a CSS angle: (0,0) to (1,0) gives 90, rightward; without both
  // points it is 180, downward.
  const angle =
    start && end ? Math.round((Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI) : 180;
  return (
    <View
      {...rest}
      style={[
        style,
        {backgroundImage: `linear-gradient(${angle}deg, ${(colors || []).join(', ')})`} as any,
      ]}>
      {children}
    </View>
  );
}
