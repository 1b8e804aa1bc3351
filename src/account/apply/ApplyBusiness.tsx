/*
 * Draws the brand onboarding introduction: a header picture with short tips, a card of three
 * tabbed pages laid over the picture's lower edge, and a button that leads to the form. Step and
 * tip texts are paired with their icons by position, so each text list and its image list must
 * keep the same order and length. Sizes are worked out from the window width on each render, while
 * the tab pages are created once at module load. The page holds no form data; control leaves it
 * through the navigation prop.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {Theme} from '../../core/Theme';
import {CustomRenderBar} from '../../Components/CustomRenderBar';
import {NavigationBar} from '../../Components/NavigationBar';
import {BOTTOM_BUTTON_HEIGHT, TypedButton} from '../../Components/TypedButton';
import {TabPager, type TabBarArgs} from '../../Components/TabPager';
import {ApplyImages} from './applyImages';
import {APPLY_STEPS, APPLY_TABS, APPLY_TIPS, applyQuestions, CONDITIONS_TEXT} from './applyTexts';

interface ApplyBusinessProps {
  navigation: {navigate: (name: string) => void};
}

/**
 * The arrow is drawn above a step from the second one on, so three steps would get two arrows. The
 * step text doubles as the React key and therefore has to be unique in the list.
 */
function Steps() {
  return (
    <ScrollView contentContainerStyle={styles.tabPage}>
      {APPLY_STEPS.map((step, i) => (
        <View key={step} style={styles.stepBox}>
          {i > 0 && <Image source={ApplyImages.arrowDown} style={styles.stepArrow} />}
          <View style={styles.step}>
            <Image source={ApplyImages.steps[i]} style={styles.stepIcon} />
            <Text style={styles.stepText}>{step}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

function Conditions() {
  return (
    <ScrollView contentContainerStyle={styles.tabPage}>
      <Text style={styles.conditions}>{CONDITIONS_TEXT}</Text>
    </ScrollView>
  );
}

/**
 * The list is built by a call at render time rather than read from a constant. The question text
 * is the key, so two entries with the same question would clash.
 */
function Questions() {
  return (
    <ScrollView contentContainerStyle={styles.tabPage}>
      {applyQuestions().map(({question, answer}) => (
        <View key={question} style={styles.qa}>
          <View style={styles.questionRow}>
            <Image source={ApplyImages.dot} style={styles.dot} />
            <Text style={styles.question}>{question}</Text>
          </View>
          <Text style={styles.answer}>{answer}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Being module constants, these elements keep their identity when the page renders again, so React
 * can skip them. Their order must follow APPLY_TABS. The styles they use are declared further
 * down, which works because the components run only at render, after the module has loaded.
 */
const PAGES = [<Steps key="steps" />, <Conditions key="conditions" />, <Questions key="qa" />];

/** "品牌入驻": what onboarding brings, how it goes, who may apply; the button leads to the form. */
export function ApplyBusiness({navigation}: ApplyBusinessProps) {
  const {width} = useWindowDimensions();
  // Keeps the header at a 375 by 134 ratio: a width of 375 gives 134, a width of 750 gives 268.
  const headerHeight = (width * 134) / 375;
  // The 32 is the card's left and right inset of 16 each; change it together with styles.card, or
  // the tab bar no longer fits the card.
  const cardWidth = width - 32;
  // The underline starts centred under the first of three tabs: a tab's middle lies at one sixth
  // of the card, and 12.5 is half the 25 wide underline. At a window width of 375 the card is 343
  // wide, so left is about 57.2 - 12.5 = 44.7.
  const renderTabBar = (args: TabBarArgs) => (
    <CustomRenderBar
      {...args}
      style={{width: cardWidth, height: 54}}
      activeTextColor={Theme.textColor_3}
      inactiveTextColor={Theme.textColor_9}
      textStyle={styles.tabText}
      underlineStyle={[styles.underline, {left: cardWidth / 6 - 12.5}]}
    />
  );
  // The card is positioned absolutely and starts 16 above the header's bottom edge, at 118 for a
  // 134 high header. It has to come after the header in the tree to be painted over it.
  return (
    <View style={styles.page}>
      <NavigationBar contentTitle="品牌入驻" />
      <View style={styles.body}>
        <View style={{width, height: headerHeight}}>
          <Image source={ApplyImages.header} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <Text style={styles.headline}>立即入驻Trelquin平台</Text>
          <View style={styles.tips}>
            {APPLY_TIPS.map((tip, i) => (
              <View key={tip} style={styles.tip}>
                <Image source={ApplyImages.tips[i]} style={styles.tipIcon} />
                <Text style={styles.tipText}>{tip}</Text>
              </View>
            ))}
          </View>
        </View>
        <View style={[styles.card, {top: headerHeight - 16}]} testID="apply-card">
          <TabPager labels={APPLY_TABS} pages={PAGES} renderTabBar={renderTabBar} />
        </View>
      </View>
      <TypedButton
        type="bottom"
        text="申请入驻"
        testID="apply-open-form"
        containerStyle={styles.bottom}
        onPress={() => callOnceInInterval(() => navigation.navigate('ApplyBusinessForm'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
  body: {flex: 1},
  headline: {
    marginTop: 24,
    textAlign: 'center',
    color: '#fff',
    fontSize: 21,
    fontWeight: 'bold',
  },
  tips: {flexDirection: 'row', marginTop: 12, paddingHorizontal: 10},
  tip: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  tipIcon: {width: 14, height: 14, marginRight: 4},
  tipText: {color: '#fff', fontSize: 12},
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: BOTTOM_BUTTON_HEIGHT,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  tabText: {fontSize: 16},
  underline: {width: 25, height: 2, backgroundColor: Theme.textColor_3},
  tabPage: {paddingHorizontal: 20, paddingVertical: 20},
  stepBox: {alignItems: 'flex-start'},
  stepArrow: {width: 12, height: 12, marginLeft: 9, marginVertical: 8},
  step: {flexDirection: 'row', alignItems: 'center'},
  stepIcon: {width: 30, height: 30, marginRight: 12},
  stepText: {fontSize: 14, color: Theme.textColor_6},
  conditions: {fontSize: 14, lineHeight: 35, color: Theme.textColor_6},
  qa: {marginBottom: 20},
  questionRow: {flexDirection: 'row', alignItems: 'center'},
  dot: {width: 8, height: 8, marginRight: 8},
  question: {flex: 1, fontSize: 15, fontWeight: 'bold', color: Theme.textColor_3},
  answer: {marginTop: 8, marginLeft: 16, fontSize: 14, lineHeight: 20, color: Theme.textColor_9},
  bottom: {paddingHorizontal: 16},
});
