/**
 * The floor of the start-up benchmark: the app's stack (react-native-web, a react-navigation stack
 * holding bottom tabs, a Redux store) drawing one text, and nothing of the app.
 */
import React from 'react';
import {AppRegistry, Text, View} from 'react-native';
import {Provider} from 'react-redux';
import {configureStore, createSlice} from '@reduxjs/toolkit';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {SafeAreaProvider} from 'react-native-safe-area-context';

/**
 * With no reducers the state stays `{ready: true}`, and no component here selects from it, so the
 * store adds its set-up and the Provider but no later re-renders.
 */
const slice = createSlice({name: 'floor', initialState: {ready: true}, reducers: {}});
const store = configureStore({reducer: {floor: slice.reducer}});
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * The home benchmark waits for the `floor-text` test id and takes its first appearance as the
 * floor's time; renaming it here alone would make that wait time out.
 */
function First() {
  return (
    <View style={{flex: 1, alignItems: 'center', justifyContent: 'center'}}>
      <Text testID="floor-text">商机推荐</Text>
    </View>
  );
}

const Second = () => <View />;

/**
 * Home is listed first, so it is the initial tab and `First` is what the start draws; `Second`
 * only gives the tab bar a second entry.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{headerShown: false}}>
      <Tab.Screen name="Home" component={First} />
      <Tab.Screen name="Mine" component={Second} />
    </Tab.Navigator>
  );
}

function FloorApp() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{headerShown: false}}>
            <Stack.Screen name="MainTabbar" component={Tabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('Floor', () => FloorApp);
// Must follow the registration under the same name, and needs the page to hold an element with id
// `root` by the time this script runs.
AppRegistry.runApplication('Floor', {rootTag: document.getElementById('root')});
