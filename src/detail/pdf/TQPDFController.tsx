/*
 * Draws the plan-book page from the state `usePlanBookViewer` keeps: a title bar, below it the PDF
 * or an error text, and over both the first-use tip. The route's params go into the hook, and its
 * width, top inset and error flag come back to decide the layout. Closing the tip calls
 * `dismissTip`, after which the hook follows the phone's orientation.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import Pdf from 'react-native-pdf';
import {Theme} from '../../core/Theme';
import {NavigationBar} from '../../Components/NavigationBar';
import {DetailImages} from '../images';
import {usePlanBookViewer, type PlanBookParams} from './usePlanBookViewer';

interface TQPDFControllerProps {
  /**
   * Both levels may be absent; the hook then gets an empty object, finds no address, and the error
   * text shows.
   */
  route?: {params?: PlanBookParams};
}

/**
 * Covers two cases: an address the hook turns down and a document that fails while loading.
 */
export const PLAN_BOOK_ERROR = '招商手册加载失败，请稍后重试';

/** A brand's plan book, readable in landscape once the first-use tip is dismissed. */
export function TQPDFController({route}: TQPDFControllerProps) {
  const viewer = usePlanBookViewer(route?.params ?? {});
  // With an inset of 20, for example, the bar is 44 + 20 = 64 high on iOS. In landscape the hook
  // sets the inset to 0, which leaves 44 or 48.
  const barHeight = (Platform.OS === 'ios' ? 44 : 48) + viewer.navTop;
  return (
    <View style={styles.page} testID="plan-book">
      <NavigationBar
        contentTitle={viewer.title}
        contentStyle={{height: barHeight}}
        bottomContent={{top: viewer.navTop}}
      />
      {viewer.uri == null || viewer.error ? (
        <View style={styles.error}>
          <Text style={styles.errorText} testID="plan-book-error">
            {PLAN_BOOK_ERROR}
          </Text>
        </View>
      ) : (
        <Pdf
          source={{uri: viewer.uri, cache: viewer.cache}}
          trustAllCerts={false}
          renderActivityIndicator={() => <ActivityIndicator color={Theme.primaryColor} />}
          style={[styles.pdf, {width: viewer.width}]}
          onLoadComplete={() => {}}
          onPageChanged={() => {}}
          onError={viewer.onError}
        />
      )}
      {viewer.show && (
        <View style={styles.tipLayer} testID="plan-book-tip">
          <Image source={DetailImages.pdfTip} style={styles.tip} />
          <TouchableOpacity
            style={styles.tipButton}
            onPress={viewer.dismissTip}
            testID="plan-book-tip-close">
            <Image source={DetailImages.pdfTipButton} style={styles.tipButtonImage} />
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  pdf: {flex: 1, backgroundColor: Theme.bgColor},
  error: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.bgColor},
  errorText: {fontSize: 14, color: Theme.textColor_9},
  tipLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  tip: {width: 230, height: 160},
  tipButton: {position: 'absolute', bottom: 50},
  tipButtonImage: {width: 107, height: 47},
});
