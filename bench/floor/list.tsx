/**
 * The plain-list floor of the scrolling benchmark: the app's stack fetching the whole brand feed
 * and showing it in a plain FlatList (photo, name, one info line, a heart) with default windowing.
 */
import React, {useEffect, useState} from 'react';
import {FlatList, Image, Text, TouchableOpacity, View} from 'react-native';
import {fetchBrands, firstPhoto, runFloor, type FloorBrand} from './shell';

function Row({brand}: {brand: FloorBrand}) {
  const [liked, setLiked] = useState(false);
  return (
    <View
      testID={'floor-row-' + brand.id}
      style={{padding: 15, borderBottomWidth: 1, borderColor: '#eee'}}>
      <View style={{flexDirection: 'row', alignItems: 'center'}}>
        <View style={{flex: 1}}>
          <Text numberOfLines={1} style={{fontSize: 16, fontWeight: 'bold'}}>
            {brand.brandName}
          </Text>
          <Text numberOfLines={1} style={{fontSize: 12, color: '#999', marginTop: 4}}>
            {(brand.cityName || '') + ' · 加盟费 ' + (brand.joiningFee ?? 0) + ' 元'}
          </Text>
        </View>
        <TouchableOpacity onPress={() => setLiked(value => !value)}>
          <Text style={{fontSize: 20, color: liked ? '#f33' : '#999'}}>{liked ? '♥' : '♡'}</Text>
        </TouchableOpacity>
      </View>
      <Image source={{uri: firstPhoto(brand)}} style={{width: 241, height: 161, marginTop: 8}} />
    </View>
  );
}

function First() {
  const [brands, setBrands] = useState<FloorBrand[]>([]);
  useEffect(() => {
    fetchBrands().then(setBrands);
  }, []);
  return (
    <FlatList
      testID="floor-list"
      data={brands}
      keyExtractor={brand => String(brand.id)}
      renderItem={({item}) => <Row brand={item} />}
    />
  );
}

runFloor(First);
