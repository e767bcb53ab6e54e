/** The elements that take typing: text inputs, text areas and editable blocks. */
export const TEXT_FIELDS =
  'input:not([type="radio"]):not([type="checkbox"]):not([type="file"]), textarea, [contenteditable]:not([contenteditable="false"])';
