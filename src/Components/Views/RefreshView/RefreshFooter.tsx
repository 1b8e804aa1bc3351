/*
 * Maps a list's paging state to what stands below its rows: a loading row, an end marker or
 * nothing. The state picks the branch first; the row flags then only refine the first-load and
 * all-loaded cases.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import bottomLogo from '../../../../assets/mine/icon_min_bottom_logo.png';
import {LoadingFooter} from './LoadingFooter';
import {PaginationStatus, type PaginationStatusValue} from './pagingRules';

export const DEFAULT_PLACEHOLDER_BOTTOM = '加载到底啦～';

interface Props {
  status: PaginationStatusValue;
  hasRows: boolean;
  sectionRows: boolean;
  placeholderBottom: string;
  footerView?: React.ReactNode;
}

/** The footer under the last row, from the paging state. */
export function RefreshFooter({
  status,
  hasRows,
  sectionRows,
  placeholderBottom,
  footerView,
}: Props) {
  const {width} = useWindowDimensions();
  switch (status) {
    case PaginationStatus.firstLoad:
      // An empty list gets no footer during its first load; the loading row needs rows above it.
      return hasRows ? <LoadingFooter /> : null;
    case PaginationStatus.waiting:
      return <LoadingFooter />;
    case PaginationStatus.allLoaded:
      // Sectioned lists end with the logo, and this branch uses neither the placeholder text nor
      // the extra footer view. The box height follows the window width at 125:375, so a width of
      // 390 gives 130.
      if (sectionRows) {
        return (
          <View testID="refreshFooter.logo">
            <View style={[styles.logoBox, {width, height: (width * 125) / 375}]}>
              <Image
                source={bottomLogo as unknown as ImageSourcePropType}
                style={styles.logo}
                resizeMode="contain"
              />
            </View>
            <View style={styles.logoGap} />
          </View>
        );
      }
      return (
        <View testID="refreshFooter.allLoaded">
          <View style={[styles.allLoaded, {width}]}>
            <Text style={styles.allLoadedText}>{placeholderBottom}</Text>
          </View>
          {footerView}
        </View>
      );
    // Any other state leaves the space below the rows empty.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  logoBox: {alignItems: 'center', justifyContent: 'center', paddingBottom: 20},
  logo: {width: 146, height: 94},
  logoGap: {height: 20},
  allLoaded: {height: 40, alignItems: 'center', justifyContent: 'center'},
  allLoadedText: {color: '#bfbfbf'},
});
