/*
 * Pairs each tab route with its normal and selected pictures, and turns a route name into the
 * label and icon options the bottom tab navigator reads. The pictures sit in one table keyed by
 * `TabRouteName`, so a new tab name does not compile until it has a pair here. Which picture shows
 * is settled at draw time, from the `focused` flag the navigator passes in.
 */
import React from 'react';
import type {ImageSourcePropType} from 'react-native';
import type {BottomTabNavigationOptions} from '@react-navigation/bottom-tabs';
import {TabBarIcon} from '../../Components/TabBarIcon';
import homeNormal from '../../../assets/tabbar/home_normal.png';
import homeSelected from '../../../assets/tabbar/home_selected.png';
import businessNormal from '../../../assets/tabbar/business_normal.png';
import businessSelected from '../../../assets/tabbar/business_selected.png';
import messageNormal from '../../../assets/tabbar/message_normal.png';
import messageSelected from '../../../assets/tabbar/message_selected.png';
import mineNormal from '../../../assets/tabbar/mine_normal.png';
import mineSelected from '../../../assets/tabbar/mine_selected.png';
import {TAB_LABELS, type TabRouteName} from './routes';

type IconPair = {normal: ImageSourcePropType; selected: ImageSourcePropType};

/**
 * Going through `unknown` lets a picture import of any declared type compile; nothing checks that
 * it really is an image source.
 */
const image = (source: unknown) => source as ImageSourcePropType;

/** The tab-bar pictures of each tab (normal, selected). */
export const TAB_ICONS: Record<TabRouteName, IconPair> = {
  Home: {normal: image(homeNormal), selected: image(homeSelected)},
  BusinessCategory: {normal: image(businessNormal), selected: image(businessSelected)},
  Business: {normal: image(businessNormal), selected: image(businessSelected)},
  Message: {normal: image(messageNormal), selected: image(messageSelected)},
  Mine: {normal: image(mineNormal), selected: image(mineSelected)},
};

/**
 * The tab entry a tab screen declares: its label and its 25 × 24 icon. A screen that needs
 * more (the Message tab's dot) builds on it.
 */
export function tabEntryOptions(name: TabRouteName): BottomTabNavigationOptions {
  const icons = TAB_ICONS[name];
  return {
    title: TAB_LABELS[name],
    tabBarLabel: TAB_LABELS[name],
    // Only `focused` is taken from the navigator's arguments, so its tint colour and size have no
    // effect on the icon.
    tabBarIcon: ({focused}) => (
      <TabBarIcon
        focused={focused}
        normalImage={icons.normal}
        selectedImage={icons.selected}
        width={25}
        height={24}
      />
    ),
  };
}
