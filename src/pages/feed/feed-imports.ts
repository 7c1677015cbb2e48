import { TITLE_BAR_IMPORTS } from '../../app/ui/title-bar-imports';
import { ArticleList } from './article-list';

export const FEED_PAGE_IMPORTS = [...TITLE_BAR_IMPORTS, ArticleList];
