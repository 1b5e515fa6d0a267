// News articles: only the read counter; the articles themselves come with the home tab's ticker.
import { addReadCount } from '@/service/news_service';
import { asAnswer, operation } from './operation';

/** Counts one reading of the article; the id goes as the article page received it. */
export const countRead = operation(addReadCount, asAnswer, (a: { id: string | null }) => ({ id: a.id }));
