/** The back key (and Escape) on the data centre's sheet, bubbles and range picker: it closes them without a choice. */
export function closeOnBack(close: () => void): boolean {
  close();
  return true;
}
