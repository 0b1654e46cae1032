/*
 * Gathers the search page, four screens from the shared screens module and two from the member
 * routes into one route group.
 */
import { ArticleShow, Input, Preparation, Select } from '../../../components/screens';
import type { RouteGroup } from '../../../core/navigation/types';
import { ChatScene, WebChat } from '../../member/routes';
import { Search } from './Search';

export const SearchRoutes: RouteGroup = {
  Search,
  Input,
  Select,
  Preparation,
  ArticleShow,
  // the conversation screens of the member centre
  ChatScene,
  WebChat,
};
