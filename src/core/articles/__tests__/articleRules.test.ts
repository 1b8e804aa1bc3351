/*
 * Fixes the wording of play counts on both sides of the switch at 10000, including rounding and
 * counts that are text or missing, and then which of plays or time a tag shows.
 */
import {playCountText, tagText} from '../articleRules';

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
    // The clock stands still, so a time set two hours back is still exactly two hours old when it
    // is formatted.
    jest.useFakeTimers({now: new Date('2026-12-28T12:00:00+08:00')});
    expect(tagText({appNewsType: 'video', viewCount: 10000})).toBe('1.0万次播放');
    expect(tagText({appNewsType: 'article', time: Date.now() - 2 * 3600 * 1000})).toBe('2小时前');
    expect(tagText({appNewsType: 'article', time: undefined})).toBe('');
    jest.useRealTimers();
  });
});
