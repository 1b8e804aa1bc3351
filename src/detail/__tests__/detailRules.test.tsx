/*
 * Checks the rules behind the detail page with literal input: turning the stored description into
 * sized blocks, splitting comments, formatting player time and reducing HTML to runs of text.
 * These cases call plain functions and compare results, so they need no navigation, network or
 * clock. Only the question row is rendered, to show that what htmlToRuns drops stays out of the
 * drawn tree as well.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {FounderQAItem} from '../comments/FounderQAItem';
import {htmlToRuns} from '../comments/htmlText';
import {parseBlocks, splitComments, withDisplayFields} from '../detailRules';
import {formatVideoTime} from '../video/videoTime';

describe('content blocks', () => {
  // The width available to a block. Heights follow as W * h / w, so 3 by 2 gives 300 * 2 / 3 =
  // 200.
  const W = 300;
  const parse = (blocks: unknown) => parseBlocks(JSON.stringify(blocks), W);

  it('draws pictures and videos at the full width, video boxes cut to whole points', () => {
    // Video heights are cut, not rounded: 300 * 3 / 7 = 128.57 becomes 128 and 300 * 9 / 16 =
    // 168.75 becomes 168. A videoNum of 1 still makes a single video, and a missing cover becomes
    // an empty string.
    expect(
      parse([
        {type: 'image', url: 'a.jpg', w: 3, h: 2},
        {type: 'video', url: 'v.mp4', cover: 'c.jpg', w: 7, h: 3},
        {type: 'video', videoNum: 1, url: 'v.mp4', w: 16, h: 9, planbook: 1},
      ]),
    ).toEqual([
      {kind: 'image', url: 'a.jpg', width: 300, height: 200, planbook: false},
      {kind: 'video', url: 'v.mp4', cover: 'c.jpg', width: 300, height: 128, planbook: false},
      {kind: 'video', url: 'v.mp4', cover: '', width: 300, height: 168, planbook: true},
    ]);
  });

  it('lays one tap zone per video of a multi-video block', () => {
    const [block] = parse([
      {
        type: 'video',
        videoNum: 2,
        cover: 'c.jpg',
        w: 2,
        h: 1,
        videos: [
          {url: 'A', w: 0.5},
          {url: 'B', w: 0.5},
        ],
      },
    ]);
    // A zone's w is a share of the block's width, so 0.5 of 300 is 150. The height of 150 comes
    // from the block's own 2 by 1.
    expect(block).toMatchObject({
      kind: 'videos',
      height: 150,
      zones: [
        {url: 'A', width: 150},
        {url: 'B', width: 150},
      ],
    });
  });

  // Each entry lacks something a block cannot be drawn without. A zero width, for one, would put a
  // zero under the division that gives the height.
  it.each([
    ['a zero width', {type: 'image', url: 'a.jpg', w: 0, h: 2}],
    ['a missing height', {type: 'image', url: 'a.jpg', w: 2}],
    ['a size that is no number', {type: 'image', url: 'a.jpg', w: 'wide', h: 2}],
    ['a multi-video block without videos', {type: 'video', videoNum: 3, w: 2, h: 1}],
    ['another type', {type: 'text', url: 'x', w: 2, h: 1}],
    ['a picture without address', {type: 'image', w: 2, h: 1}],
    ['no record', null],
  ])('skips %s', (_name, block) => {
    expect(parse([block])).toEqual([]);
  });

  // Valid JSON is not enough: an object or null parses well but is no list, and gives the same
  // empty result as broken or missing text.
  it.each([['not JSON'], ['{"type":"image"}'], ['null'], [''], [undefined]])(
    'gives no blocks for %p',
    text => {
      expect(parseBlocks(text, W)).toEqual([]);
    },
  );
});

describe('comments of the page', () => {
  it('splits questions from comments in their order and marks rows with many replies', () => {
    const reply = {fromNickname: 'a', content: 'b'};
    // The string '2' counts as a question just like the number, a null topicType counts as a
    // comment, and a null record is dropped.
    const {quiz, reply: comments} = splitComments([
      {id: 1, topicType: 2},
      {id: 2, topicType: 1, commentReplys: [reply, reply, reply]},
      {id: 3, topicType: null, commentReplys: [reply, reply, reply, reply]},
      null,
      {id: 4, topicType: '2'},
    ]);
    expect(quiz.map(c => c.id)).toEqual([1, 4]);
    // showAll is true when the replies fit whole: three give true, four give false.
    expect(comments.map(c => withDisplayFields(c).showAll)).toEqual([true, false]);
    expect(withDisplayFields({id: 5}).tag).toBe('');
  });
});

describe('time text of the players', () => {
  // Fractions are cut, so 59.9 stays at 59. Minutes do not carry into hours: 4510 = 75 * 60 + 10
  // reads 00:75:10. Undefined and NaN read as zero.
  it.each([
    [59.9, '00:00:59'],
    [60, '00:01:00'],
    [61, '00:01:01'],
    [3599, '00:59:59'],
    [4510, '00:75:10'],
    [undefined, '00:00:00'],
    [NaN, '00:00:00'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(formatVideoTime(seconds)).toBe(text);
  });
});

describe('user-written HTML', () => {
  // Mixes elements whose inner text must vanish (script, style, iframe) with a link, whose words
  // must stay while its address goes.
  const HOSTILE =
    '<script>alert("x")</script><style>p{display:none}</style>' +
    '<p onclick="steal()">总部在<a href="javascript:alert(1)">长沙</a>' +
    '<img src="x" onerror="alert(1)"><iframe src="https://evil.test">框架</iframe></p>' +
    '<p><b>加盟费</b>包含<span style="color:blue">培训</span><br/>详见合同</p>';

  it('keeps only the words, paragraphs, line breaks, bold and spans', () => {
    // Neighbouring text of the same style is joined, so the link's word continues the first run. A
    // paragraph end or br becomes a newline on the run before it, and the last run carries none.
    expect(htmlToRuns(HOSTILE)).toEqual([
      {text: '总部在长沙\n', bold: false, span: false},
      {text: '加盟费', bold: true, span: false},
      {text: '包含', bold: false, span: false},
      {text: '培训\n', bold: false, span: true},
      {text: '详见合同', bold: false, span: false},
    ]);
  });

  it('a hostile question is drawn as plain text, with no picture or link', () => {
    render(<FounderQAItem q={HOSTILE} a="<p>欢迎&amp;考察</p>" testID="qa" />);
    // The answer holds an entity, which must come out as a plain & sign.
    const drawn = textOf(screen.toJSON());
    expect(drawn).toContain('总部在长沙');
    expect(drawn).toContain('欢迎&考察');
    expect(drawn).not.toMatch(/alert|steal|evil|框架|display/);
    // The only picture is the quote mark.
    expect(screen.UNSAFE_getAllByType(require('react-native').Image)).toHaveLength(1);
  });

  it('a question without an answer draws only the question row', () => {
    render(<FounderQAItem q="<p>可以夫妻两个人经营吗？</p>" a="" />);
    expect(screen.getByText('可以夫妻两个人经营吗？')).toBeTruthy();
    // The answer is recognised by its grey background, so finding no such node means that its row
    // was left out.
    expect(screen.UNSAFE_root.findAll(n => n.props.style?.backgroundColor === '#f1f1f1')).toEqual(
      [],
    );
  });
});

/** Every text drawn in a rendered tree, in order. */
function textOf(node: unknown): string {
  if (node == null || typeof node === 'boolean') {
    return '';
  }
  if (typeof node === 'string' || typeof node === 'number') {
    return String(node);
  }
  if (Array.isArray(node)) {
    return node.map(textOf).join('');
  }
  return textOf((node as {children?: unknown}).children);
}
