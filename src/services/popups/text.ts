// Dialog texts are shown as text, never parsed as markup. Line-break marks that older callers
// put into a body ("<br>", "<br/>", "<br />") are drawn as line breaks.

/** The empty text, a single blank and a missing value count as no body. */
export function hasContent(content: string | null | undefined): boolean {
  return typeof content === 'string' && content !== '' && content !== ' ';
}

export function asText(content: string | null | undefined): string {
  return typeof content === 'string' ? content.replace(/[ \t]*<br\s*\/?>[ \t]*/gi, '\n') : '';
}
