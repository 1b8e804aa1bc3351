/*
 * Draws one brand's page from the object that useBusinessDetail returns: the hook takes the
 * navigation object and the route's params, and every press on the page goes back to one of its
 * callbacks or to dismissVideo. The title bar shows at once, while the blocks, the two sections
 * and the action bar wait for loadEnd. Tapping a zone of a content block calls _showVideoForUrl,
 * and while showDetailVideo holds, a player layer is drawn over the rest. The one thing kept here
 * is a ref that says whether that player is in full screen.
 */
import React from 'react';
import {ScrollView, StyleSheet, TouchableWithoutFeedback, View} from 'react-native';
import type {RouteProp} from '@react-navigation/native';
import {Theme} from '../core/Theme';
import {NavigationBar} from '../Components/NavigationBar';
import {CommentItem} from './comments/CommentItem';
import {FounderQAItem} from './comments/FounderQAItem';
import {questionAndAnswer} from './comments/types';
import {ContentBlockView, DetailActionBar, DetailNavItems, DetailSection} from './DetailParts';
import {isFavouriteFlag, sectionRows, showsJoinArea, withDisplayFields} from './detailRules';
import {
  useBusinessDetail,
  type DetailNavigation,
  type DetailRouteParams,
} from './useBusinessDetail';
import {VideoScreenTranslucent} from './video/VideoScreenTranslucent';

interface BusinessDetailProps {
  navigation: DetailNavigation;
  route?: RouteProp<{BusinessDetail: DetailRouteParams | undefined}, 'BusinessDetail'>;
}

/** One franchise brand: its content blocks, founder questions, comments and the action bar. */
export function BusinessDetail({navigation, route}: BusinessDetailProps) {
  // A missing route and a route without params both end as an empty object, so the hook never
  // receives undefined.
  const detail = useBusinessDetail(navigation, route?.params ?? {});
  const {brand, loadEnd} = detail;
  // Rows and the "see all" flag come from the same call, so they cannot disagree. With 8 comments
  // the page draws 5 rows and the link; with 4 it draws all 4 and no link.
  const questions = sectionRows(detail.quiz);
  const comments = sectionRows(detail.reply);
  // A ref and not state, because only the tap handler of the layer reads it, at the moment of the
  // press; a change of full screen needs no new drawing of the page.
  const overlayFullScreen = React.useRef(false);
  // The name may be absent or of another type in the record; the players in the blocks then get an
  // empty title.
  const title = typeof brand.brandName === 'string' ? brand.brandName : '';

  // Row keys join the id with the index, so two rows with the same id still get different keys.
  return (
    <View style={styles.page} testID="business-detail">
      <NavigationBar
        contentTitle="商家详情"
        rightItems={
          <DetailNavItems
            brand={brand}
            favourite={isFavouriteFlag(brand.collection)}
            onFav={detail._onClickFav}
            onShare={detail._onClickShare}
          />
        }
      />
      {loadEnd && (
        <>
          <ScrollView style={styles.scroll} testID="detail-scroll">
            {detail.businessDetailsApp.map((block, index) => (
              <ContentBlockView
                key={index}
                block={block}
                index={index}
                title={title}
                onPlanBook={detail.onClickPlanBook}
                onZone={detail._showVideoForUrl}
              />
            ))}
            <DetailSection
              title="创始人问答"
              link="去提问"
              empty="还没有任何问答，快去提问吧 ~"
              seeAll={questions.seeAll ? '查看全部回答 >' : null}
              onLink={detail._onClickQuiz}
              onSeeAll={detail._onClickAllQuiz}
              testID="detail-quiz">
              {questions.rows.map((question, index) => (
                <FounderQAItem
                  key={String(question.id) + '-' + index}
                  {...questionAndAnswer(question)}
                  testID={'founder-qa-' + String(question.id)}
                />
              ))}
            </DetailSection>
            <View style={styles.gap} />
            <DetailSection
              title="评论"
              link="去评论"
              empty="还没有任何评论，快去评论吧 ~"
              seeAll={comments.seeAll ? '查看全部评论 >' : null}
              onLink={detail._onClickComment}
              onSeeAll={detail._onClickAllComment}
              testID="detail-comments">
              {comments.rows.map((comment, index) => (
                <CommentItem
                  key={String(comment.id) + '-' + index}
                  {...withDisplayFields(comment)}
                  showIcon
                  navigate={detail.rowNavigate}
                />
              ))}
            </DetailSection>
            <View style={styles.gap} />
          </ScrollView>
          <DetailActionBar
            showArea={showsJoinArea(brand.isMap)}
            onHotline={detail._onClickHotline}
            onChat={detail._onClickChat}
            onArea={detail._onClickJoinArea}
            onPlanBook={detail.onClickPlanBook}
          />
        </>
      )}
      {detail.showDetailVideo && (
        <TouchableWithoutFeedback
          onPress={() => {
            // The layer covers the whole page, so a tap the player does not take lands here. It
            // closes the video only outside full screen.
            if (!overlayFullScreen.current) {
              detail.dismissVideo();
            }
          }}
          testID="detail-video-layer">
          <View style={styles.layer}>
            <VideoScreenTranslucent
              detailUrl={detail.detailUrl}
              dismiss={detail.dismissVideo}
              page={navigation}
              onFullScreenChange={full => {
                overlayFullScreen.current = full;
              }}
            />
          </View>
        </TouchableWithoutFeedback>
      )}
    </View>
  );
}

/**
 * The layer fills the page and its zIndex of 10 lifts it above the title bar, the scroll view and
 * the action bar.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
  scroll: {flex: 1},
  gap: {height: 10, backgroundColor: Theme.bgColor},
  layer: {...StyleSheet.absoluteFill, zIndex: 10},
});
