import {Parser} from 'htmlparser2';

/**
 * User-written HTML (questions, answers, nicknames) reduced to text runs with their formatting.
 * Only paragraphs, spans, line breaks and bold survive; every attribute is dropped, links keep
 * their words as plain text, and pictures, scripts, styles and embedded frames vanish whole.
 */
export interface TextRun {
  text: string;
  bold: boolean;
  /** Inside a span element (drawn in the accent colour). */
  span: boolean;
}

const BLOCKS = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'section',
  'article',
  'tr',
  'table',
]);
const BOLD = new Set(['b', 'strong']);
/** Elements whose content is never text for a reader. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'textarea',
  'title',
  'head',
  'svg',
  'math',
  'video',
  'audio',
  'select',
  'button',
]);

/** Runs of text in reading order; paragraph breaks and line breaks become "\n". */
export function htmlToRuns(html: unknown): TextRun[] {
  if (typeof html !== 'string' || html === '') {
    return [];
  }
  const runs: TextRun[] = [];
  let bold = 0;
  let span = 0;
  let dropped = 0;
  // A break asked for before the next words (paragraph ends); never leading, never doubled.
  let pendingBreak = false;
  const push = (text: string) => {
    if (text === '') {
      return;
    }
    if (pendingBreak && runs.length > 0) {
      breakLine();
    }
    pendingBreak = false;
    add(text);
  };
  // A break ends the line it is on, in that line's formatting.
  const breakLine = () => {
    runs[runs.length - 1].text += '\n';
  };
  const add = (text: string) => {
    const last = runs[runs.length - 1];
    const style = {bold: bold > 0, span: span > 0};
    if (last && last.bold === style.bold && last.span === style.span) {
      last.text += text;
    } else {
      runs.push({text, ...style});
    }
  };
  const parser = new Parser(
    {
      onopentag(name) {
        if (DROPPED.has(name)) {
          dropped++;
        } else if (dropped > 0) {
          return;
        } else if (name === 'br') {
          if (runs.length > 0) {
            pendingBreak = false;
            breakLine();
          }
        } else if (BLOCKS.has(name)) {
          pendingBreak = true;
        } else if (BOLD.has(name)) {
          bold++;
        } else if (name === 'span') {
          span++;
        }
      },
      ontext(text) {
        if (dropped > 0) {
          return;
        }
        const collapsed = text.replace(/[ \t\r\n\f]+/g, ' ');
        const last = runs[runs.length - 1];
        const atLineStart = !last || last.text.endsWith('\n') || pendingBreak;
        push(atLineStart ? collapsed.replace(/^ /, '') : collapsed);
      },
      onclosetag(name) {
        if (DROPPED.has(name)) {
          dropped = Math.max(0, dropped - 1);
        } else if (dropped > 0) {
          return;
        } else if (BLOCKS.has(name)) {
          pendingBreak = true;
        } else if (BOLD.has(name)) {
          bold = Math.max(0, bold - 1);
        } else if (name === 'span') {
          span = Math.max(0, span - 1);
        }
      },
    },
    {decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true},
  );
  parser.write(html);
  parser.end();
  // No trailing break or space.
  const last = runs[runs.length - 1];
  if (last) {
    last.text = last.text.replace(/[\n ]+$/, '');
    if (last.text === '') {
      runs.pop();
    }
  }
  return runs;
}

/** The plain text of user-written HTML (for a title or a check that anything is left). */
export function htmlToPlainText(html: unknown): string {
  return htmlToRuns(html)
    .map(run => run.text)
    .join('');
}
