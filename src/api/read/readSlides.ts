import type { SlidesResponse } from '@/api/types';
import { itemsOf } from '@/api/read/bodyShape';

export function readSlides(body: unknown): SlidesResponse {
  itemsOf(body);
  return body as SlidesResponse;
}
