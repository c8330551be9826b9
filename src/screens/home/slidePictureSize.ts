/** The slide picture box: the window width less the card's margins, a 3.8 : 1 banner at most 300 high. */
export function slidePictureSize(windowWidth: number) {
  const width = windowWidth - 16;
  return { width, height: Math.min(width / 3.8, 300) };
}
