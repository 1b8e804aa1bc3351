/*
 * Renders one page: a title bar that stays in place and, below it, a scroll view holding the form.
 * The page keeps no state and just hands its navigation object down to the form.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {Theme} from '../../core/Theme';
import {NavigationBar} from '../../Components/NavigationBar';
import {BrandApplyForm} from './BrandApplyForm';

interface BusinessOccupancyProps {
  /**
   * Taken from the form's own props, so a type change there reaches this page at compile time.
   */
  navigation: React.ComponentProps<typeof BrandApplyForm>['navigation'];
}

/** The brand onboarding page: the form in a scroll view under the title bar. */
export function BusinessOccupancy({navigation}: BusinessOccupancyProps) {
  return (
    <View style={styles.page}>
      <NavigationBar contentTitle="品牌入驻" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <BrandApplyForm navigation={navigation} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
  content: {paddingTop: 10},
});
