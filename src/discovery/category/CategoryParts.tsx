/*
 * Draws the pieces of the category tab: the tag chip row, the two-column category panel, and the
 * dropdown layer that holds whichever panel is open. Nothing here keeps state: the lists,
 * selection flags and open marks arrive as props, and taps go out through callbacks as a position
 * in the list shown. The dropdown works out from the filter buttons which panel to draw, then
 * hands the matching list to the category panel or to the shared option list. Positions, not ids,
 * are the contract with the rules in categoryRules, so the lists must be drawn in the order they
 * are stored.
 */
import React, {memo} from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {Theme} from '../../core/Theme';
import {DiscoveryImages} from '../images';
import {FilterBar, OptionListPanel} from '../filters/FilterBar';
import {optionLabel, type FilterOption} from '../filters/FilterOption';
import {BrandSearchBar} from './BrandSearchBar';
import type {CategoryFilters} from './categoryRules';

/**
 * Used for the filter bar repeated in the dropdown; a bar of another height on the screen would
 * seem to jump when the layer fades in.
 */
export const FILTER_BAR_HEIGHT = 44;
/**
 * The tip overlay draws its lit-up chip box 48 high as well and puts its text 48 + 15 below the
 * row's top, with numbers of its own, so a change here has to be made there too.
 */
export const CHIP_ROW_HEIGHT = 48;

/** The tag chips under the filter bar; the first one shows the strict-selection picture. */
export const CategoryChips = memo(function CategoryChipsView({
  chips,
  onPress,
}: {
  /**
   * Order matters: position 0 gets the picture whatever chip stands there, so the strict chip has
   * to come first.
   */
  chips: FilterOption[];
  /**
   * Gets the chip's position in this list, which is what toggleChip takes to find it in the stored
   * row.
   */
  onPress: (index: number) => void;
}) {
  // The picture chip has no text to read out, so the accessibility label carries its name.
  return (
    <View style={styles.chipRow}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chipContent}>
        {chips.map((chip, index) => {
          // A tag that arrives without the flag counts as not selected, and the accessibility
          // state still gets a real boolean.
          const selected = chip.isSelect === true;
          return (
            <TouchableOpacity
              key={String(chip.id)}
              activeOpacity={0.75}
              style={[styles.chip, index > 0 && styles.chipGap, selected && styles.chipSelected]}
              onPress={() => onPress(index)}
              accessibilityLabel={chip.tagsName}
              accessibilityState={{selected}}
              testID={'category-chip-' + index}>
              {index === 0 ? (
                <Image
                  source={DiscoveryImages.strictBadge}
                  style={styles.badge}
                  resizeMode="contain"
                />
              ) : (
                <Text
                  style={[styles.chipText, selected && styles.chipTextSelected]}
                  numberOfLines={1}>
                  {chip.tagsName}
                </Text>
              )}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
});

interface CategoryPanelProps {
  top: FilterOption[];
  /**
   * Empty while the chosen category has no sub-categories; the right column is then blank.
   */
  subs: FilterOption[];
  onTop: (index: number) => void;
  onSub: (index: number) => void;
}

/**
 * One row for both columns. The first row is 58 high with 10 of top padding, the others 48 without
 * padding, so the text has 48 to centre in either way and the list starts 10 lower.
 */
function ColumnRow({
  option,
  index,
  selected,
  marker,
  onPress,
  testID,
}: {
  option: FilterOption;
  index: number;
  selected: boolean;
  /**
   * Turns on the left column's look: a grey row that goes white with a coloured bar when selected.
   * Without it a selected row only turns bold.
   */
  marker: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      onPress={onPress}
      accessibilityState={{selected}}
      testID={testID}
      style={[
        styles.columnRow,
        {height: index === 0 ? 58 : 48, paddingTop: index === 0 ? 10 : 0},
        marker && {backgroundColor: selected ? '#fff' : '#fafafa'},
      ]}>
      {marker && selected && <View style={styles.marker} />}
      <Text style={[styles.columnText, selected && styles.bold]} numberOfLines={1}>
        {optionLabel(option)}
      </Text>
    </TouchableOpacity>
  );
}

/** Categories on the left, the chosen category's sub-categories on the right. */
export function CategoryPanel({top, subs, onTop, onSub}: CategoryPanelProps) {
  // The columns scroll separately inside a panel of fixed height. A tap reports the row's
  // position, while the key and test id use the option's id.
  return (
    <View style={styles.categoryPanel} testID="category-panel">
      <ScrollView style={styles.leftColumn}>
        {top.map((option, index) => (
          <ColumnRow
            key={String(option.id)}
            option={option}
            index={index}
            selected={option.isSelect === true}
            marker
            onPress={() => onTop(index)}
            testID={'category-top-' + option.id}
          />
        ))}
      </ScrollView>
      <ScrollView style={styles.rightColumn}>
        {subs.map((option, index) => (
          <ColumnRow
            key={String(option.id)}
            option={option}
            index={index}
            selected={option.isSelect === true}
            marker={false}
            onPress={() => onSub(index)}
            testID={'category-sub-' + option.id}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The four choice callbacks each take a position in their own list in the filters; onButton takes
 * the position of a filter button.
 */
interface DropdownProps {
  filters: CategoryFilters;
  onButton: (index: number) => void;
  onClose: () => void;
  onSearch: () => void;
  onTop: (index: number) => void;
  onSub: (index: number) => void;
  onRegion: (index: number) => void;
  onFee: (index: number) => void;
}

/**
 * The dropdown layer: a shade over the whole screen that repeats the search bar and the filter
 * bar on top, with the open panel under them. The back key does nothing while it shows.
 */
export function CategoryDropdown(props: DropdownProps) {
  const {filters, onButton, onClose, onSearch} = props;
  // The button's position decides the panel: 0 categories, 1 regions, 2 fees. With none open this
  // is -1 and only the bars and the shade are drawn, so the parent has to unmount the layer to
  // close it; the modal itself is permanently visible.
  const open = filters.filter.findIndex(button => button.open);
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      <View style={styles.layer} testID="category-dropdown">
        <View style={styles.head}>
          <View style={{height: Theme.NavHeightMargin}} />
          <BrandSearchBar onPress={onSearch} />
          <FilterBar buttons={filters.filter} height={FILTER_BAR_HEIGHT} onPress={onButton} />
        </View>
        {open === 0 && (
          <CategoryPanel
            top={filters.businessCategory}
            subs={filters.subCategory}
            onTop={props.onTop}
            onSub={props.onSub}
          />
        )}
        {(open === 1 || open === 2) && (
          <OptionListPanel
            options={open === 1 ? filters.city : filters.quota}
            selectKey="isSelect"
            onChoose={option => {
              // The list panel hands back the option object, but the callbacks want a position, so
              // it is looked up by identity in the same list that was passed as options. A copied
              // option would give -1.
              const list = open === 1 ? filters.city : filters.quota;
              const index = list.indexOf(option);
              (open === 1 ? props.onRegion : props.onFee)(index);
            }}
            height={300}
            rowHeight={48}
            topGap={10}
            selectedLook="bold"
          />
        )}
        <TouchableWithoutFeedback onPress={onClose} testID="category-shade">
          <View style={styles.shade} />
        </TouchableWithoutFeedback>
      </View>
    </Modal>
  );
}

/**
 * The dark tint belongs to the layer, and the shade is a clear view that takes the height left
 * under the panel, so a tap there closes it while one on the panel does not. The left column needs
 * flexGrow 0 because a ScrollView grows by default and would not stay 125 wide.
 */
const styles = StyleSheet.create({
  chipRow: {
    height: CHIP_ROW_HEIGHT,
    backgroundColor: '#fff',
    borderBottomWidth: Theme.lineHeight,
    borderBottomColor: '#eee',
  },
  chipContent: {paddingLeft: 5, paddingRight: 16, alignItems: 'center'},
  chip: {
    width: 77,
    height: 32,
    borderRadius: 2,
    backgroundColor: '#F8F8F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipGap: {marginLeft: 11},
  chipSelected: {backgroundColor: 'rgba(245,94,83,0.1)'},
  chipText: {fontSize: 12, color: Theme.textColor_3},
  chipTextSelected: {color: Theme.primaryColor},
  badge: {width: 57, height: 16},
  layer: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)'},
  head: {backgroundColor: '#fff'},
  shade: {flex: 1},
  categoryPanel: {height: 456, flexDirection: 'row', backgroundColor: '#fff'},
  leftColumn: {width: 125, flexGrow: 0, backgroundColor: '#fafafa'},
  rightColumn: {flex: 1, backgroundColor: '#fff'},
  columnRow: {justifyContent: 'center', paddingLeft: 20},
  marker: {
    position: 'absolute',
    left: 0,
    top: '50%',
    marginTop: -8,
    width: 4,
    height: 16,
    backgroundColor: Theme.primaryColor,
  },
  columnText: {fontSize: 14, color: Theme.textColor_3, fontWeight: '300'},
  bold: {fontWeight: 'bold'},
});
