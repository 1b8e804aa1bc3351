/*
 * Draws the bottom sheet: a dimmed full-screen modal with a scrolling group of option rows and,
 * when asked, a separate cancel row below it. The view keeps no state and does not close itself; a
 * press goes to a callback from the props, and the sheet disappears when the caller unmounts it.
 * Mounting also tints the Android status bar and unmounting undoes that. The heights are worked
 * out on each render, so a long list scrolls inside its group.
 */
import React, {useEffect} from 'react';
import {
  Dimensions,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
} from 'react-native';
import {Color, Theme} from '../../core/Theme';
import {HairLine} from '../HairLine';

export const CANCEL_LABEL = '取消';
const MASK = 'rgba(0, 0, 0, 0.6)';
/**
 * This height and the gap below feed both the styles and the height sum in ActionSheetView, so
 * change them here and not in the styles.
 */
const ROW_HEIGHT = 60;
const GROUP_GAP = 5;

export interface ActionSheetViewProps {
  /** The option labels drawn in the first group, top to bottom. */
  options: string[];
  title?: string;
  /** Draws the separate "取消" group. */
  showCancel: boolean;
  /** Called with the option's index in `options`. */
  onChoose(index: number): void;
  onCancel(): void;
  /**
   * Called for a press outside the groups and also for Android's back key, through the modal's
   * onRequestClose.
   */
  onBackdrop(): void;
}

/** Android's soft navigation bar; phones that report none get the usual 48. */
function softNavigationBarHeight(): number {
  const screen = Dimensions.get('screen').height;
  const window = Dimensions.get('window').height;
  // With a screen of 800, a window of 728 and a status bar of 24 this gives 48. A window of 776
  // gives 0, and one that already includes the status bar gives a negative number; both fall back
  // to 48.
  const reported = Math.round(screen - window - (StatusBar.currentHeight ?? 0));
  return reported > 0 ? reported : 48;
}

function bottomMargin(): number {
  return Platform.OS === 'android' ? 7 + softNavigationBarHeight() : 5;
}

/** The status bar darkens with the mask while the sheet is on screen. */
function useStatusBarMask(): void {
  useEffect(() => {
    if (Platform.OS !== 'android') {
      return;
    }
    StatusBar.setBackgroundColor(MASK, true);
    // Sets a fixed colour and not the one found on mount, so a colour set before the sheet opened
    // does not come back.
    return () => StatusBar.setBackgroundColor('transparent', true);
  }, []);
}

function Separator() {
  return <HairLine left={9} right={9} />;
}

function Row({label, onPress, testID}: {label: string; onPress(): void; testID: string}) {
  return (
    <TouchableHighlight
      testID={testID}
      underlayColor={Color.ee}
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button">
      <Text style={styles.rowText}>{label}</Text>
    </TouchableHighlight>
  );
}

export function ActionSheetView(props: ActionSheetViewProps) {
  const {options, title, showCancel, onChoose, onCancel, onBackdrop} = props;
  useStatusBarMask();
  const bottom = bottomMargin();
  const cancelSpace = showCancel ? ROW_HEIGHT + GROUP_GAP : 0;
  // Example: a window of 800, a NavHeightMargin of 20, a cancel space of 65 and a bottom margin of
  // 55 leave 660, which is eleven rows of 60 before the list starts to scroll, separators aside.
  const maxGroupHeight = Theme.window.height - Theme.NavHeightMargin - cancelSpace - bottom;

  // The backdrop comes before the sheet, so it lies beneath it. With "box-none" a press on the
  // sheet's own padding falls through to the backdrop, while the groups still take theirs.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onBackdrop}>
      <View style={styles.mask}>
        <Pressable
          testID="actionSheet.backdrop"
          style={StyleSheet.absoluteFill}
          onPress={onBackdrop}
        />
        <View style={[styles.sheet, {paddingBottom: bottom}]} pointerEvents="box-none">
          <View style={[styles.group, {maxHeight: maxGroupHeight}]}>
            <ScrollView bounces={false} alwaysBounceVertical={false}>
              {title ? (
                <>
                  <View style={styles.titleRow}>
                    <Text style={styles.titleText}>{title}</Text>
                  </View>
                  {options.length > 0 && <Separator />}
                </>
              ) : null}
              {options.map((label, index) => (
                <React.Fragment key={index}>
                  {index > 0 && <Separator />}
                  <Row
                    label={label}
                    testID={`actionSheet.option.${index}`}
                    onPress={() => onChoose(index)}
                  />
                </React.Fragment>
              ))}
            </ScrollView>
          </View>
          {showCancel && (
            <View style={[styles.group, styles.cancelGroup]}>
              <Row label={CANCEL_LABEL} testID="actionSheet.cancel" onPress={onCancel} />
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: {flex: 1, backgroundColor: MASK, justifyContent: 'flex-end'},
  sheet: {paddingHorizontal: 8},
  group: {backgroundColor: Color.ff, borderRadius: 15, overflow: 'hidden'},
  cancelGroup: {marginTop: GROUP_GAP},
  titleRow: {minHeight: 50, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 15},
  titleText: {fontSize: 14, color: Theme.textColor_9, textAlign: 'center'},
  row: {height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center'},
  rowText: {fontSize: 16, color: Color.c00, textAlign: 'center'},
});
