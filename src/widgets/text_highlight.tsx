import type { CSSProperties } from 'react';

/** A piece of the source text, plain or highlighted. */
export interface TextRun {
  readonly text: string;
  readonly highlighted: boolean;
}

export const HIGHLIGHT_STYLE: CSSProperties = { fontWeight: 700, color: '#D32F2F' };

// Lower-cases letter by letter, keeping a letter whose lower case has another
// length as it is, so that positions in the result are positions in the source.
function fold(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const lower = text[i].toLowerCase();
    out += lower.length === 1 ? lower : text[i];
  }
  return out;
}

/**
 * Splits `source` into runs so that every occurrence of the words of `query`
 * (blank-separated, without regard to case) is highlighted; the runs put
 * together give back the source.
 */
export function highlightOccurrences(source: string, query: string): TextRun[] {
  if (query === '') return [{ text: source, highlighted: false }];
  const words = fold(query.trim()).split(' ');
  const folded = fold(source);
  const matches: { start: number; end: number }[] = [];
  for (const word of words) {
    // An empty word highlights nothing.
    if (word === '') continue;
    let from = 0;
    for (;;) {
      const start = folded.indexOf(word, from);
      if (start < 0) break;
      matches.push({ start, end: start + word.length });
      from = start + word.length;
    }
  }
  if (matches.length === 0) return [{ text: source, highlighted: false }];
  // By start only: matches of one start keep the order of the query's words.
  matches.sort((a, b) => a.start - b.start);

  const runs: TextRun[] = [];
  let covered = 0;
  for (const match of matches) {
    if (match.end <= covered) continue;
    if (match.start > covered) {
      runs.push({ text: source.slice(covered, match.start), highlighted: false });
      runs.push({ text: source.slice(match.start, match.end), highlighted: true });
    } else {
      runs.push({ text: source.slice(covered, match.end), highlighted: true });
    }
    covered = Math.max(covered, match.end);
  }
  if (covered < source.length) runs.push({ text: source.slice(covered), highlighted: false });
  return runs;
}

/** The source with its matches of `query` highlighted, in the style of its surroundings. */
export function HighlightedText({ source, query }: { source: string; query: string }) {
  return (
    <>
      {highlightOccurrences(source, query).map((run, i) =>
        run.highlighted ? (
          <span key={i} style={HIGHLIGHT_STYLE}>
            {run.text}
          </span>
        ) : (
          <span key={i}>{run.text}</span>
        ),
      )}
    </>
  );
}
