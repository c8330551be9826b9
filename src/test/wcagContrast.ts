// WCAG 2.1 contrast of the palette's colours, as the browser and the phone draw them.
export { channels, contrast, over } from '@/common/colorContrast';
