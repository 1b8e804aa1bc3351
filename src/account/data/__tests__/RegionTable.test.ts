/*
 * Checks the region table at three levels: the display names built from it, the rules its records
 * keep, and the script that generates it. The first two read the real table through `RegionTable`.
 * The generator tests run the script as a child process on small exports written to a temporary
 * directory, then inspect the file it produces. The last one runs the script in its check mode
 * against the committed table.
 */
import {execFileSync} from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import {RegionTable, findRegion, regionName} from '../RegionTable';

const ROOT = path.join(__dirname, '..', '..', '..', '..');
const SCRIPT = path.join(ROOT, 'scripts', 'build-region-table.mjs');

describe('region names', () => {
  // Record 378 and its parent 2 are both named 北京市, hence the doubled name. Id 1 has a record, but
  // its parent "0" has none, so it reads as empty just like the absent id 33.
  it.each([
    [378, '北京市北京市'],
    ['378', '北京市北京市'],
    [4, '中国河北省'],
    [37, '河北省石家庄市'],
    [415, '石家庄市长安区'],
    [1, ''],
    [33, ''],
    [null, ''],
    ['', ''],
  ])('%p reads as %j', (id, name) => {
    expect(regionName(id)).toBe(name);
  });

  it('finds no record for an id that is not in the table', () => {
    expect(findRegion(33)).toBeUndefined();
    expect(findRegion('0')).toBeUndefined();
  });
});

describe('the table', () => {
  // Read while Jest collects the tests, so a table that cannot be loaded fails here, before any
  // test of this group runs.
  const records = RegionTable.RECORDS;

  it('has unique ids in ascending order, every field a text and every parent present', () => {
    const ids = records.map(r => Number(r.REGION_ID));
    // Strictly greater than the one before proves both the order and that no id occurs twice.
    expect(ids.every((id, i) => i === 0 || id > ids[i - 1])).toBe(true);
    const known = new Set(records.map(r => r.REGION_ID));
    const orphans = records.filter(r => r.PARENT_ID !== '0' && !known.has(r.PARENT_ID));
    expect(orphans).toEqual([]);
    // "0" marks the root, and exactly one record may carry it.
    expect(records.filter(r => r.PARENT_ID === '0').map(r => r.REGION_ID)).toEqual(['1']);
    for (const r of records) {
      expect(Object.values(r).every(v => typeof v === 'string' && v !== '')).toBe(true);
      expect(r.REGION_ID).toMatch(/^\d+$/);
    }
    expect(records.length).toBeGreaterThan(3000);
  });

  it('carries the telling records exactly', () => {
    // Leaves out the level and order columns. A missing id makes the property access throw, which
    // fails the test.
    const row = (id: string) => {
      const r = findRegion(id)!;
      return [r.REGION_CODE, r.REGION_NAME, r.PARENT_ID, r.REGION_NAME_EN, r.REGION_SHORTNAME_EN];
    };
    expect(row('1')).toEqual(['中国', '中国', '0', 'Zhong Guo', '2']);
    expect(row('2')).toEqual(['110000', '北京市', '1', 'Beijing Shi', 'BJ']);
    expect(row('4')).toEqual(['130000', '河北省', '1', 'Hebei Sheng', 'HE']);
    expect(row('37')).toEqual(['130100', '石家庄市', '4', 'Shijiazhuang Shi', 'SJW']);
    expect(row('146')).toEqual(['341500', '六安市', '13', 'Liu,an Shi', '2']);
    expect(row('269')).toEqual([
      '469000',
      '省直辖县级行政区划',
      '22',
      'shengzhixiaxianjixingzhengquhua',
      '2',
    ]);
    expect(row('378')).toEqual(['110101', '北京市', '2', 'Beijing Shi', 'BJ']);
    expect(row('414')).toEqual(['130101', '市辖区', '37', 'Shixiaqu', '2']);
    expect(row('415')).toEqual(['130102', '长安区', '37', 'Chang,an Qu', 'CAQ']);
  });

  it('has the 31 provinces as ids 2 to 32 in code order, and the first 410 ids as given', () => {
    const provinces = records.filter(r => r.PARENT_ID === '1');
    expect(provinces.map(r => r.REGION_ID)).toEqual(
      Array.from({length: 31}, (_, i) => String(i + 2)),
    );
    expect(provinces[30].REGION_NAME).toBe('新疆维吾尔自治区');
    // These 9 ids and the 34 from 379 to 413 without 396 make 43 gaps; 453 minus 43 leaves the 410
    // records compared below.
    const absent = [33, 34, 35, 36, 107, 108, 270, 271, 272];
    for (let id = 379; id <= 413; id++) {
      if (id !== 396) {
        absent.push(id);
      }
    }
    const first = records.slice(0, 410).map(r => Number(r.REGION_ID));
    const expected = Array.from({length: 453}, (_, i) => i + 1).filter(id => !absent.includes(id));
    expect(first).toEqual(expected);
  });
});

describe('the generator', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'regions-'));
  });
  afterEach(() => fs.rmSync(dir, {recursive: true, force: true}));

  const build = (name: string, text: string) => {
    const input = path.join(dir, name);
    const out = path.join(dir, 'out.ts');
    fs.writeFileSync(input, text);
    // `execFileSync` throws when the script exits with an error, which is what the refusal cases
    // rely on. Piping keeps the script's output off the test console.
    execFileSync(process.execPath, [SCRIPT, '--from', input, '--out', out], {stdio: 'pipe'});
    return fs.readFileSync(out, 'utf8');
  };
  const header =
    'REGION_ID,REGION_CODE,REGION_NAME,PARENT_ID,REGION_LEVEL,REGION_ORDER,REGION_NAME_EN,REGION_SHORTNAME_EN\n';

  // The input starts with a byte order mark and lists 378 first; the output must run 1, 2, 146,
  // 378. The quoted "Liu,an Shi" must stay one cell although it holds a comma.
  it("writes the back end's export in id order, quoted cells and all", () => {
    const text = build(
      'export.csv',
      '\uFEFF' +
        header +
        '378,110101,北京市,2,0,0,Beijing Shi,BJ\n' +
        '1,中国,中国,0,0,0,Zhong Guo,2\n' +
        '2,110000,北京市,1,0,0,Beijing Shi,BJ\n' +
        '146,341500,六安市,2,0,0,"Liu,an Shi",2\n',
    );
    // Keeps just the data lines of the generated module.
    const lines = text.split('\n').filter(line => line.startsWith("  '"));
    expect(lines).toEqual([
      "  '1|中国|中国|0|0|0|Zhong Guo|2',",
      "  '2|110000|北京市|1|0|0|Beijing Shi|BJ',",
      "  '146|341500|六安市|2|0|0|Liu,an Shi|2',",
      "  '378|110101|北京市|2|0|0|Beijing Shi|BJ',",
    ]);
  });

  // In the first case region 5 names parent 9, which no row defines; in the second, two rows share
  // id 1.
  it.each([
    ['a parent that is not in it', header + '1,中国,中国,0,0,0,Zhong Guo,2\n5,1,甲,9,0,0,Jia,2\n'],
    ['an id twice', header + '1,中国,中国,0,0,0,Zhong Guo,2\n1,1,甲,0,0,0,Jia,2\n'],
    ['a missing column', 'REGION_ID,REGION_NAME\n1,中国\n'],
  ])('refuses an export with %s', (_name, csv) => {
    expect(() => build('bad.csv', csv)).toThrow();
  });

  // Numbers in the JSON, such as the id 1 and the parent 0, must come out as the same text the CSV
  // form gives.
  it('reads the JSON form of the export', () => {
    const records = [
      {
        REGION_ID: 1,
        REGION_CODE: '中国',
        REGION_NAME: '中国',
        PARENT_ID: 0,
        REGION_LEVEL: 0,
        REGION_ORDER: 0,
        REGION_NAME_EN: 'Zhong Guo',
        REGION_SHORTNAME_EN: 2,
      },
    ];
    const text = build('export.json', JSON.stringify({msg: 'success', RECORDS: records}));
    expect(text).toContain("  '1|中国|中国|0|0|0|Zhong Guo|2',");
  });

  it('builds the committed default table', () => {
    expect(() =>
      execFileSync(process.execPath, [SCRIPT, '--check'], {stdio: 'pipe'}),
    ).not.toThrow();
  });
});
