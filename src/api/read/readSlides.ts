import { itemsOf } from '@/api/read/bodyShape';
import { idOf } from '@/api/read/idOf';
import type { Slide, SlideAction, SlidesResponse } from '@/api/types';
import { isRecord, textOf } from '@/common/serverValues';

const readAction = (action: Record<string, unknown>): SlideAction => ({
  url: textOf(action.url),
  title: textOf(action.title),
});

// A slide without actions is a picture that ignores taps; an empty text shows no line.
const readSlide = (item: Record<string, unknown>, index: number): Slide => ({
  id: String(idOf(item.id, index)),
  imgSrc: textOf(item.imgSrc),
  title: textOf(item.title),
  heading: textOf(item.heading),
  subheading: textOf(item.subheading),
  actions: Array.isArray(item.actions) ? item.actions.filter(isRecord).map(readAction) : [],
});

/** The slides in the order received; entries that are not records are dropped. */
export function readSlides(body: unknown): SlidesResponse {
  return { items: itemsOf(body).flatMap((item, index) => (isRecord(item) ? [readSlide(item, index)] : [])) };
}
