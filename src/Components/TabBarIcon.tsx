/*
 * Draws one of two pictures, chosen by `focused`, in a box of the given size; "contain" fits it
 * whole without distorting it.
 */
import React from 'react';
import {Image, type ImageSourcePropType} from 'react-native';

interface TabBarIconProps {
  focused: boolean;
  normalImage: ImageSourcePropType;
  selectedImage: ImageSourcePropType;
  width: number;
  height: number;
}

export function TabBarIcon({focused, normalImage, selectedImage, width, height}: TabBarIconProps) {
  return (
    <Image
      source={focused ? selectedImage : normalImage}
      style={{width, height}}
      resizeMode="contain"
    />
  );
}
