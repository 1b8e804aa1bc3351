import React from 'react';
import {Switch, type StyleProp, type ViewStyle} from 'react-native';

export interface SwitchViewProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Track colour while on. */
  onTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The settings' on/off switch. The host's own switch view is not part of this app, so the
 * platform switch stands in for it on every platform, with the same properties.
 */
export function SwitchView({
  value,
  onValueChange,
  onTintColor = '#5A9BDB',
  style,
  testID,
}: SwitchViewProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={{true: onTintColor, false: '#e5e5e5'}}
      thumbColor="#fff"
      ios_backgroundColor="#e5e5e5"
      style={style}
      testID={testID}
    />
  );
}
