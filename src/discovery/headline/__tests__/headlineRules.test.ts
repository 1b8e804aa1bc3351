import {playCountText, refreshedInPlace, tagText} from '../../../core/articles/articleRules';
import {normalisedIndex, releaseTarget, slideOf, startIndex} from '../carouselRules';

describe('play-count text', () => {
  it.each([
    [0, '0次播放'],
    [9999, '9999次播放'],
    [10000, '1.0万次播放'],
    // 1.25 exactly: the tie goes up.
    [12500, '1.3万次播放'],
    // 1.45 is held just below 1.45, so it reads 1.4.
    [14500, '1.4万次播放'],
    [10499, '1.0万次播放'],
    [10500, '1.1万次播放'],
    [99950, '10.0万次播放'],
    [235000, '23.5万次播放'],
    ['12500', '1.3万次播放'],
    [null, '0次播放'],
    [undefined, '0次播放'],
    ['many', '0次播放'],
  ])('%p plays read %p', (count, text) => {
    expect(playCountText(count)).toBe(text);
  });

  it('tags a video with its plays and an article with its time', () => {
    jest.useFakeTimers({now: new Date('2026-12-28T12:00:00+08:00')});
    expect(tagText({appNewsType: 'video', viewCount: 10000})).toBe('1.0万次播放');
    expect(tagText({appNewsType: 'article', time: Date.now() - 2 * 3600 * 1000})).toBe('2小时前');
    expect(tagText({appNewsType: 'article', time: undefined})).toBe('');
    jest.useRealTimers();
  });
});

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
    expect([4, 5, 8, 9, 10].map(v => slideOf(v, 4))).toEqual([3, 0, 3, 0, 1]);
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
    expect(releaseTarget(start, travel, speed, 14)).toBe(target);
  });
});
