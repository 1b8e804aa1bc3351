/*
 * Draws the plan-book upload page: a grid that starts with an add tile, followed by the chosen
 * photos. The hook `useUploadProjectPaper` holds the state and the handlers, and this component
 * turns them into views. Presses go to the hook, and its changed state comes back as new tiles, an
 * open zoom viewer, the example dialog or the success panel.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import {Theme} from '../../core/Theme';
import {NavigationBar} from '../../Components/NavigationBar';
import {BOTTOM_BUTTON_HEIGHT, TypedButton} from '../../Components/TypedButton';
import {ExampleDialog} from './ExampleDialog';
import {ImageZoomViewer} from './ImageZoomViewer';
import {PhotoDeleteMark} from './PhotoDeleteMark';
import {UploadImages} from './uploadImages';
import {UploadSuccessView} from './UploadSuccessView';
import {localPhotoAddress, randomWhole} from './uploadRules';
import {
  PLAN_TEXT,
  useUploadProjectPaper,
  type UploadProjectPaperParams,
} from './useUploadProjectPaper';

interface UploadProjectPaperProps {
  /**
   * Its params are typed loosely here and cast below, so the compiler does not check what the
   * opening page passes.
   */
  route: RouteProp<ParamListBase, string>;
}

/** Shown address of a tile: a fresh query on every drawing, so the picture is read anew. */
function shownAddress(uri: string, position: number): string {
  // Joins the digits instead of adding them: position 2 with random value 51 gives 251.
  return localPhotoAddress(uri, Number(String(position) + randomWhole()));
}

/** Up to 30 photos of the brand's plan book, in a grid. */
export function UploadProjectPaper({route}: UploadProjectPaperProps) {
  const page = useUploadProjectPaper(route.params as UploadProjectPaperParams | undefined);
  const {width} = useWindowDimensions();
  // Fits four tiles to a row: 30 is the block's padding on both sides and 24 the right margin of a
  // tile. At width 375 a side is 62.25, and 4 × (62.25 + 24) fills the 345 available.
  const side = (width - 30) / 4 - 24;
  const tileStyle = {width: side, height: side};
  // Photo presses pass `i + 1`, counting the add tile as position 0, while deletes pass the plain
  // photo index. The zoom viewer gets the tiles' own addresses without the random query. The empty
  // view at the end of the scroll area lets the last row move clear of the bottom button.
  return (
    <View style={styles.page}>
      <NavigationBar contentTitle="上传项目计划书" />
      <ScrollView>
        <View style={styles.block}>
          <Text style={styles.text}>{PLAN_TEXT}</Text>
          <Text style={styles.link} testID="plan-example" onPress={page._onClickExample}>
            查看示例图
          </Text>
          <View style={styles.grid}>
            <TouchableOpacity testID="plan-add" style={styles.tile} onPress={page._onClickAdd}>
              <Image source={UploadImages.placeholder} style={tileStyle} />
            </TouchableOpacity>
            {page.tiles.map((tile, i) => (
              <View key={tile.name + i} style={styles.tile}>
                <TouchableOpacity
                  testID={'plan-photo-' + i}
                  activeOpacity={0.8}
                  onPress={() => page._onClickPhoto(i + 1)}>
                  <Image
                    source={{uri: shownAddress(tile.uri, i + 1)}}
                    style={tileStyle}
                    resizeMode="cover"
                  />
                </TouchableOpacity>
                <PhotoDeleteMark
                  testID={'plan-delete-' + i}
                  onPress={() => page._onClickDelete(i)}
                />
              </View>
            ))}
          </View>
        </View>
        <View style={{height: BOTTOM_BUTTON_HEIGHT}} />
      </ScrollView>
      <TypedButton type="bottom" testID="upload-submit" onPress={page._onClickSubmit} />
      <ImageZoomViewer
        visible={page.zoom.visible}
        uris={page.tiles.map(tile => tile.uri)}
        index={page.zoom.index}
        onClose={page._onCloseZoom}
      />
      <ExampleDialog
        visible={page.exampleVisible}
        picture={UploadImages.examples.plan}
        title="项目计划书示例图"
        desc={PLAN_TEXT}
        centred
        onClose={page._onCloseExample}
      />
      <UploadSuccessView type={1} show={page.success} />
    </View>
  );
}

/**
 * `paddingHorizontal` in `block` and `marginRight` in `tile` are part of the tile size sum above;
 * change them together or rows stop holding four tiles.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
  block: {backgroundColor: '#fff', paddingTop: 15, paddingBottom: 5, paddingHorizontal: 15},
  text: {fontSize: 14, lineHeight: 20, color: Theme.textColor_3},
  link: {marginTop: 6, fontSize: 12, color: '#5a9bdb'},
  grid: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 12},
  tile: {marginRight: 24, marginBottom: 20},
});
