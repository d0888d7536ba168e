/** The code points ("U+1F680") of the unicode-range of the emoji font's rule in a style sheet. */
export function emojiUnicodeRange(css: string): string[] {
  const rule = /@font-face\s*{[^}]*font-family:\s*'Halvane Emoji'[^}]*}/.exec(css)?.[0];
  const range = rule && /unicode-range:\s*([^;]+);/.exec(rule)?.[1];
  if (!range) throw new Error('No unicode-range for the Halvane Emoji font');
  return range.split(',').map((point) => point.trim().toUpperCase());
}
