import { BackButton } from '../../app/ui/back-button';
import { ArticleList } from './article-list';

export const FEED_PAGE_IMPORTS = [BackButton, ArticleList];
