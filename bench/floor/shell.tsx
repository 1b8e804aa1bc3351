/**
 * The shell every floor app shares: the app's stack (react-native-web, a react-navigation stack
 * holding bottom tabs, a Redux store) around one first screen, and nothing of the app.
 */
import React from 'react';
import {AppRegistry, View} from 'react-native';
import {Provider} from 'react-redux';
import {configureStore, createSlice} from '@reduxjs/toolkit';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {SafeAreaProvider} from 'react-native-safe-area-context';

const slice = createSlice({name: 'floor', initialState: {ready: true}, reducers: {}});
const store = configureStore({reducer: {floor: slice.reducer}});
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

const Second = () => <View />;

/** Starts a floor app whose first tab shows `First`. */
export function runFloor(First: React.ComponentType) {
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
  AppRegistry.runApplication('Floor', {rootTag: document.getElementById('root')});
}

/** The feed address and `token` header a floor page was opened with (`?api=…&token=…`). */
export function feedRequest(): {url: string; token: string} {
  const query = new URLSearchParams(window.location.search);
  const api = (query.get('api') || '/').replace(/\/?$/, '/');
  return {url: api + 'api/brand/app_search_brand_list_20190620?', token: query.get('token') || '0'};
}

export interface FloorBrand {
  id: number;
  brandName?: string;
  doorPhoto?: string;
  cityName?: string;
  joiningFee?: number;
  isTop?: number | string;
  sortNum?: number;
}

/** Fetches the whole brand feed; an empty list when the reply holds none. */
export async function fetchBrands(): Promise<FloorBrand[]> {
  const {url, token} = feedRequest();
  const response = await fetch(url, {method: 'GET', headers: {token}});
  const reply = JSON.parse(await response.text());
  return Array.isArray(reply?.list) ? reply.list : [];
}

/** The first photo of a brand's `|`-separated door photos. */
export const firstPhoto = (brand: FloorBrand) => (brand.doorPhoto || '').split('|')[0];
