/*
 * Groups the title bar and article list as one array.
 */
import { TitleBar } from '../../app/ui/title-bar';
import { ArticleList } from './article-list';

export const FEED_PAGE_IMPORTS = [TitleBar, ArticleList];
