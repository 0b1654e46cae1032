import { placeholderScreen } from '../../../components/PlaceholderScreen';
import { ArticleShow, Input, Preparation, Select } from '../../../components/screens';
import type { RouteGroup } from '../../../core/navigation/types';
import { Search } from './Search';

export const SearchRoutes: RouteGroup = {
  Search,
  Input,
  Select,
  Preparation,
  ArticleShow,
  // the conversation screens come with the member centre
  ChatScene: placeholderScreen('ChatScene', '沟通列表'),
  WebChat: placeholderScreen('WebChat'),
};
