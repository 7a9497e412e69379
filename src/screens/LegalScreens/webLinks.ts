/** A run of a paragraph: plain text, or a web address to open. */
export type TextRun = { readonly text: string } | { readonly url: string };

/** http(s) addresses only: nothing else in a built-in text ever becomes tappable. */
const webAddress = /https?:\/\/\S+/g;
/** Sentence punctuation right after an address ends the sentence, not the address. */
const trailingPunctuation = /[.,;:!?)]+$/;

/** The paragraph cut into plain runs and web addresses, in reading order, losing no character. */
export function splitWebLinks(paragraph: string): TextRun[] {
  const runs: TextRun[] = [];
  let plain = '';
  let last = 0;
  for (const match of paragraph.matchAll(webAddress)) {
    const punctuation = trailingPunctuation.exec(match[0])?.[0] ?? '';
    const url = match[0].slice(0, match[0].length - punctuation.length);
    plain += paragraph.slice(last, match.index);
    last = match.index + match[0].length;
    if (url === 'http://' || url === 'https://') {
      plain += match[0];
      continue;
    }
    if (plain !== '') runs.push({ text: plain });
    runs.push({ url });
    plain = punctuation;
  }
  plain += paragraph.slice(last);
  if (plain !== '') runs.push({ text: plain });
  return runs;
}
