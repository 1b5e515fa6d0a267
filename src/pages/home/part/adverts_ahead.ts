// The home carousel's adverts. Its shown picture is the home tab's largest, so "/" asks for the list as
// soon as it knows the shell comes (while the shell's code and first render are still under way), and the
// first two pictures are asked for the moment the list is in.
import { AheadRequest } from '@/common/ahead_request';
import { warmPictures } from '@/common/image_cache';
import { type JsonMap, textOf } from '@/models/json_readers';
import { carouselAdverts } from '@/operations/home_carousel';
import type { Decoded } from '@/operations/operation';

async function loadAdverts(): Promise<Decoded<JsonMap[]>> {
  const adverts = await carouselAdverts();
  if (adverts.ok) warmPictures(adverts.value.slice(0, 2).map((a) => textOf(a.corverPic)));
  return adverts;
}

export const advertsAhead = new AheadRequest(loadAdverts);
