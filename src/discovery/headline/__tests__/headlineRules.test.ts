/*
 * Checks the pure list and carousel arithmetic with plain numbers, without rendering; positions
 * include five clones on either side.
 */
import {refreshedInPlace} from '../headlineRules';
import {normalisedIndex, releaseTarget, slideOf, startIndex} from '../carouselRules';

describe('refreshing a later page in place', () => {
  it('replaces the articles sent again and adds or drops none', () => {
    const held = [1, 2, 3].map(id => ({id, newsTitle: 'old ' + id}));
    const received = [
      {id: 3, newsTitle: 'new 3'},
      {id: 9, newsTitle: 'new 9'},
    ];
    expect(refreshedInPlace(held, received).map(a => a.newsTitle)).toEqual([
      'old 1',
      'old 2',
      'new 3',
    ]);
  });
});

describe('carousel positions', () => {
  it('starts on the second slide and maps clones to their twins', () => {
    expect(startIndex(4)).toBe(6);
    expect(startIndex(1)).toBe(5);
    // Position 4 is a clone: (4 - 5) % 4 is -1, and adding 4 gives slide 3.
    expect([4, 5, 8, 9, 10].map(v => slideOf(v, 4))).toEqual([3, 0, 3, 0, 1]);
    // Position 14 shows slide 9 % 4 = 1, whose real place is 5 + 1 = 6.
    expect([4, 9, 14].map(v => normalisedIndex(v, 4))).toEqual([8, 5, 6]);
  });

  it.each([
    ['a short slow drag springs back', 6, 0.05, 0, 6],
    ['a drag left past the threshold turns on', 6, -0.2, 0, 7],
    ['a drag right past the threshold turns back', 6, 0.2, 0, 5],
    ['a quick flick turns even when short', 6, -0.05, -0.6, 7],
    ['a long drag turns as far as it went', 6, -2.2, 0, 8],
    ['never past the last clone', 13, -3, 0, 13],
  ])('%s', (_name, start, travel, speed, target) => {
    // Four slides and ten clones make 14, so 13 - (-3) = 16 is cut to 13.
    expect(releaseTarget(start, travel, speed, 14)).toBe(target);
  });
});
