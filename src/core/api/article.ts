// The article table of the base service.
import { api } from '../config/api';
import { Method, request } from '../request';
import type { ArticlePosition } from '../types';
import { expectReply, isRecord, path } from './shared';
import type { ArticleRecord } from './types';

/**
 * The two parts are joined as they stand, so rest has to begin with its own slash.
 */
const base = (rest: string) => `${api.base}${rest}`;

export const getArticleCategory = (category_type: string) =>
  request({ url: base('/pages/article-categories'), method: Method.GET, params: { category_type } });

/**
 * The reply reaches the caller with no check of its shape, unlike getArticleByPosition, which
 * holds it to isRecord.
 */
export const getArticleDetail = (id: number | string) =>
  request({ url: base(path`/pages/articles/${id}`), method: Method.GET });

/** `content` of the reply is the article's HTML. */
export const getArticleByPosition = (position: ArticlePosition | string) =>
  expectReply<ArticleRecord>(request({ url: base(path`/pages/${position}/articles`), method: Method.GET }), isRecord);

/**
 * Here the id is part of the address, while getArticleCategory sends its filter as a query
 * parameter.
 */
export const getArticlesByCategory = (id: number | string) =>
  request({ url: base(path`/pages/article-categories/${id}/articles`), method: Method.GET });
