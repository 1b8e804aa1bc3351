import React from 'react';
import {AppRegistry, Text, View} from 'react-native';

function Placeholder({name}: {name: string}) {
  return (
    <View
      style={{flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff'}}>
      <Text testID="root-name">{name}</Text>
    </View>
  );
}

export const ROOT_NAMES = ['Trelquin', 'Login', 'BusinessDetail', 'MessageCenter'] as const;

/** Runs once when the app context starts. */
export function registerRoots(): void {
  // No log line is written anywhere.
  console.log = () => {};
  ROOT_NAMES.forEach(name => {
    AppRegistry.registerComponent(name, () => () => <Placeholder name={name} />);
  });
}
