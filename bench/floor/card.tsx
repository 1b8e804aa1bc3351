/**
 * The same-work floor of the start-up benchmark: after its first frame, the app's stack GETs the
 * whole brand feed with a `token` header, parses it, puts the pinned brand first and draws that
 * one brand as a card (photo and name).
 */
import React, {useEffect, useState} from 'react';
import {Image, Text, View} from 'react-native';
import {fetchBrands, firstPhoto, runFloor, type FloorBrand} from './shell';

const pinned = (brand: FloorBrand) => brand.isTop === 1 || brand.isTop === '1';

/** The pinned brand of highest rank (the first of equals), else the first brand. */
function firstBrand(list: FloorBrand[]): FloorBrand | undefined {
  let best: FloorBrand | undefined;
  for (const brand of list) {
    if (pinned(brand) && (best == null || Number(brand.sortNum) > Number(best.sortNum))) {
      best = brand;
    }
  }
  return best ?? list[0];
}

function First() {
  const [brand, setBrand] = useState<FloorBrand>();
  useEffect(() => {
    fetchBrands().then(list => setBrand(firstBrand(list)));
  }, []);
  return (
    <View style={{flex: 1, padding: 15}}>
      {brand && (
        <View testID="floor-card">
          <Text style={{fontSize: 16, fontWeight: 'bold'}}>{brand.brandName}</Text>
          <Image
            source={{uri: firstPhoto(brand)}}
            style={{width: 241, height: 161, marginTop: 8}}
          />
        </View>
      )}
    </View>
  );
}

runFloor(First);
