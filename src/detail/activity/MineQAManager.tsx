/*
 * Shows the user's comment activity as two tabs under one bar. Labels and pages both come from
 * ACTIVITY_TABS, and TabPager draws them with the bar given here.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Theme} from '../../core/Theme';
import {CustomRenderBar} from '../../Components/CustomRenderBar';
import {NavBackButton} from '../../Components/NavBackButton';
import {MineQA} from './MineQA';
import {ACTIVITY_TABS} from './activityRules';
import {TabPager, type TabBarArgs} from '../../Components/TabPager';

/**
 * Mapped from the same array as PAGES, so a label and its page share an index.
 */
const LABELS = ACTIVITY_TABS.map(tab => tab.title);
/**
 * Passing tab makes MineQA leave out its own navigation bar.
 */
const PAGES = ACTIVITY_TABS.map(tab => <MineQA key={tab.type} tab={tab} />);

const renderTabBar = (args: TabBarArgs) => (
  <CustomRenderBar
    {...args}
    style={styles.bar}
    activeTextColor="#333"
    inactiveTextColor="#999"
    textStyle={styles.label}
    underlineStyle={styles.underline}
    leftItems={<NavBackButton />}
  />
);

/** "我的评论": the replies the user received and what the user wrote, one tab each. */
export function MineQAManager() {
  return (
    <View style={styles.page}>
      <View style={styles.statusStrip} />
      <TabPager labels={LABELS} pages={PAGES} renderTabBar={renderTabBar} />
    </View>
  );
}

/**
 * With two equal tabs in the 200 wide bar, each is 100 wide, so left is (100 - 18) / 2 = 41 to
 * centre the underline.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
  statusStrip: {height: Theme.navTopHeight, marginTop: Theme.barNavMargin, backgroundColor: '#fff'},
  bar: {width: 200},
  label: {fontSize: 18},
  underline: {width: 18, height: 3, backgroundColor: '#333', left: 41},
});
