/*
 * Exercises the list of read articles, which is held in memory for synchronous search and saved
 * through SimpleStore under TopLine_Keyword. Ids are kept as text, so 15 and '15' mean the same
 * article. Loading is asynchronous, and most of the care goes into articles logged before the
 * stored list has arrived: they must be merged with it, both in memory and in storage.
 */
import {ReadArticleStore} from '../ReadArticleStore';
import {SimpleStore, SimpleStoreKey} from '../storage/SimpleStore';

/**
 * log gives the tests nothing to await, so one setImmediate turn lets its pending storage work
 * finish.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('ReadArticleStore', () => {
  it('finds an article logged as text when searched as a number', () => {
    ReadArticleStore.log('15');
    expect(ReadArticleStore.search(15)).toBe(true);
    expect(ReadArticleStore.search('15')).toBe(true);
    expect(ReadArticleStore.search(16)).toBe(false);
  });

  it.each([[''], [null], [undefined]])('ignores the missing id %p', id => {
    ReadArticleStore.log(id);
    expect(ReadArticleStore.all()).toEqual([]);
    expect(ReadArticleStore.search(id)).toBe(false);
  });

  it('keeps the newest first, once per article, and saves the whole list', async () => {
    ReadArticleStore.log('3');
    ReadArticleStore.log('8');
    // The number 3 repeats the text '3'. The entry is neither doubled nor moved: 8 stays in front,
    // since 3 was first logged before it.
    ReadArticleStore.log(3);
    await flush();
    const expected = [{topLineId: '8'}, {topLineId: '3'}];
    expect(ReadArticleStore.all()).toEqual(expected);
    expect(await SimpleStore.get(SimpleStoreKey.TopLine_Keyword)).toEqual(expected);
  });

  it('loads the stored list on init, an empty one when absent or malformed', async () => {
    await ReadArticleStore.init();
    expect(ReadArticleStore.all()).toEqual([]);
    await SimpleStore.save(SimpleStoreKey.TopLine_Keyword, {not: 'a list'});
    await ReadArticleStore.init();
    expect(ReadArticleStore.all()).toEqual([]);
    // Loading filters entry by entry: null and the object without topLineId are dropped, and 21
    // survives.
    await SimpleStore.save(SimpleStoreKey.TopLine_Keyword, [{topLineId: '21'}, null, {x: 1}]);
    await ReadArticleStore.init();
    expect(ReadArticleStore.search('21')).toBe(true);
    expect(ReadArticleStore.all()).toEqual([{topLineId: '21'}]);
  });

  it('keeps an article opened before the stored list arrived', async () => {
    await SimpleStore.save(SimpleStoreKey.TopLine_Keyword, [{topLineId: '1'}]);
    const loading = ReadArticleStore.init();
    // Runs while init is still waiting for storage. The later merge must put 2 ahead of the stored
    // 1 rather than overwrite it.
    ReadArticleStore.log('2');
    await loading;
    expect(ReadArticleStore.all()).toEqual([{topLineId: '2'}, {topLineId: '1'}]);
  });

  it('an article opened before the stored list arrived loses no stored read mark', async () => {
    await SimpleStore.save(SimpleStoreKey.TopLine_Keyword, [{topLineId: '1'}, {topLineId: '4'}]);
    const loading = ReadArticleStore.init();
    ReadArticleStore.log('2');
    await loading;
    await flush();
    const expected = [{topLineId: '2'}, {topLineId: '1'}, {topLineId: '4'}];
    // Saving only what was in memory at the time of the log would have written [2] and erased the
    // stored 1 and 4.
    expect(await SimpleStore.get(SimpleStoreKey.TopLine_Keyword)).toEqual(expected);
    // Clears the memory but not the storage, as the three entries saved above are expected again
    // behind 9.
    ReadArticleStore.reset();
    // Logged with nothing loaded at all: the stored list is read first, then saved with it.
    ReadArticleStore.log('9');
    await flush();
    await flush();
    expect(await SimpleStore.get(SimpleStoreKey.TopLine_Keyword)).toEqual([
      {topLineId: '9'},
      ...expected,
    ]);
  });
});
