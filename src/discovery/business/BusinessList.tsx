import React, {useRef} from 'react';
import {Theme} from '../../core/Theme';
import type {RefreshListHandle} from '../../Components/Views/RefreshView';
import type {DictItem} from './businessRules';
import {BusinessListView} from './BusinessListView';
import {useBusinessFilters} from './useBusinessFilters';

interface Props {
  /** `item` as a page gives it, or among `params` as a Home banner passes its parameters. */
  route: {params?: {item?: DictItem; params?: {item?: DictItem}}};
}

const BACK: never[] = [];

/** The business list opened with a category already chosen (route param `item`). */
export function BusinessList({route}: Props) {
  const list = useRef<RefreshListHandle>(null);
  const item = route.params?.item ?? route.params?.params?.item;
  const screen = useBusinessFilters({
    module: 'BusinessList',
    item: item != null && typeof item === 'object' ? item : null,
    list: () => list.current,
  });
  return (
    <BusinessListView
      module="BusinessList"
      screen={screen}
      list={list}
      leftItems={BACK}
      dropdown="shade"
      keyByIndex
      bottomSpacer={Theme.barBottomMargin}
      testID="business-list-screen"
    />
  );
}
