// The goods description page: the document built from the seller's introduction and the
// parameter table, the script that reports the page's height, and how its messages are read.
import { escapeHtml, setHeightMessage } from '../../../components/webViewGuard';

export interface GoodsParam {
  param_name?: unknown;
  param_value?: unknown;
  [key: string]: unknown;
}

export interface GoodsParamGroup {
  group_name?: unknown;
  params?: GoodsParam[] | null;
  [key: string]: unknown;
}

/**
 * The tallest the page may make its view. A page reporting more (by fault or on purpose) would
 * make the view allocate far more than a screen of memory; a real description stays well under.
 */
export const MAX_DESCRIPTION_HEIGHT = 40000;

export const INITIAL_DESCRIPTION_HEIGHT = 100;

const STYLE =
  'html,body{margin:0;padding:0;background:#ffffff;}' +
  'img{width:98%;margin-left:1%;margin-right:1%;height:auto;}' +
  '.title{height:50px;line-height:50px;margin:0;text-align:center;color:red;font-size:16px;}' +
  'table{width:100%;border-collapse:collapse;table-layout:fixed;word-break:break-all;word-wrap:break-word;}' +
  'td{border:1px solid #e5e5e5;padding:6px;color:#666666;font-size:13px;}' +
  'td.group{font-weight:bold;}';

function paramRows(params: unknown): string {
  const groups = Array.isArray(params) ? params : [];
  let rows = '';
  for (const group of groups) {
    if (typeof group !== 'object' || group === null) continue;
    const { group_name, params: list } = group as GoodsParamGroup;
    rows += `<tr><td class="group" colspan="2">${escapeHtml(group_name)}</td></tr>`;
    for (const param of Array.isArray(list) ? list : []) {
      if (typeof param !== 'object' || param === null) continue;
      rows += `<tr><td>${escapeHtml(param.param_name)}</td><td>${escapeHtml(param.param_value)}</td></tr>`;
    }
  }
  return rows;
}

/**
 * The page: the seller's introduction as it came (it is the seller's own HTML, shown inside its
 * page only), then the parameters, whose texts are escaped so they show as text.
 */
export function descriptionHtml(intro: unknown, params: unknown): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">' +
    `<style>${STYLE}</style></head><body>` +
    '<h3 class="title">商品详情</h3>' +
    (typeof intro === 'string' ? intro : '') +
    '<h3 class="title">规格参数</h3>' +
    // The first row may be a group name across both columns: the columns' widths are set apart.
    `<table><colgroup><col style="width:65px"><col></colgroup>${paramRows(params)}</table>` +
    '</body></html>'
  );
}

/**
 * Runs in the page: every 300 ms it measures the body and reports a height that differs from the
 * last one sent; what the page itself posts is passed on to the app too.
 */
export const HEIGHT_SCRIPT = `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || typeof bridge.postMessage !== 'function') return;
  var send = function (data) { bridge.postMessage(typeof data === 'string' ? data : JSON.stringify(data)); };
  window.postMessage = send;
  var last = null;
  setInterval(function () {
    var height = document.body ? document.body.scrollHeight : 0;
    if (height !== last) {
      last = height;
      send(JSON.stringify({ type: 'setHeight', height: height }));
    }
  }, 300);
})();
true;`;

export type DescriptionMessage = { kind: 'height'; height: number } | { kind: 'other'; data: unknown };

/**
 * What a message of the page means: a height above 0 (capped), or, when the holder listens to
 * them, any other message. A height report of another form, or of 0 or less, is dropped.
 */
export function readDescriptionMessage(data: unknown, passOthers: boolean): DescriptionMessage | null {
  const isHeightReport = typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'setHeight';
  if (!isHeightReport) return passOthers ? { kind: 'other', data } : null;
  const report = setHeightMessage(data);
  if (!report || report.height <= 0) return null;
  return { kind: 'height', height: Math.min(report.height, MAX_DESCRIPTION_HEIGHT) };
}
