// The home carousel's adverts, apart from the other home operations: the entry asks for them before the
// home tab's code has arrived, so this module rides in the first chunk and must pull in nothing else.
import { asMap } from '@/models/json_readers';
import { getHomeCarousel } from '@/service/home_service';
import { asList, operation } from './operation';

/** The carousel's adverts of the city (corverPic, productId). */
export const carouselAdverts = operation(
  getHomeCarousel,
  asList((json) => asMap(json, 'advert')),
  () => ({ regionId: 370200 }),
);
