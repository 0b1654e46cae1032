// Picture uploads of the base service: a multipart form whose field `file` holds the picture. The
// mall keeps the bytes and serves them at the address it answers; the upload needs no login. A form with `ocr`
// "idcard" or "bizlicense" also has the picture read: the mall knows its own test pictures
// (images/ocr/) by their content and answers what a recognition reads from them, as JSON text in
// `content`; any other picture is not read.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const LIMIT = 10 * 1024 * 1024;
const OCR_KINDS = ['idcard', 'bizlicense'];

const pictures = join(dirname(fileURLToPath(import.meta.url)), '..', 'images', 'ocr');
const digest = (buffer) => createHash('sha256').update(buffer).digest('hex');

// What each test picture reads as, per kind of recognition.
const READINGS = {
  'idcard-front.png': {
    idcard: { errcode: 0, errmsg: 'ok', type: 'Front', name: '李新禾', id: '33010619950101002X', addr: '浙江省杭州市西湖区文三路 1 号', gender: '女', nationality: '汉' },
  },
  'idcard-back.png': { idcard: { errcode: 0, errmsg: 'ok', type: 'Back', valid_date: '20200101-20400101' } },
  'bizlicense.png': {
    bizlicense: {
      errcode: 0,
      errmsg: 'ok',
      enterprise_name: '杭州新禾商贸有限公司',
      reg_num: '91330106MA2B3C4D5E',
      legal_representative: '李新禾',
      registered_capital: '壹佰万元整',
      registered_date: '2019年3月5日',
      valid_period: '2019年3月5日至2039年3月4日',
      type_of_enterprise: '有限责任公司',
    },
  },
};
const NOT_READ = { errcode: 101000, errmsg: 'image recognize error' };

const readings = new Map(
  Object.entries(READINGS).map(([file, byKind]) => [digest(readFileSync(join(pictures, file))), byKind]),
);

const TYPES = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' };
/** The type a picture is served with: the one it was sent with, else the one its name says. */
const pictureType = (sent, ext) => (/^image\/[\w.+-]+$/.test(String(sent ?? '')) ? sent : (TYPES[ext.toLowerCase()] ?? 'application/octet-stream'));

export default function register(mall) {
  const { HttpError } = mall;
  let count = 0;
  mall.onReset(() => {
    count = 0;
    mall.uploaded.clear();
  });

  mall.post('/base/uploaders', ({ req, query, body, files }) => {
    if (!String(req.headers['content-type'] ?? '').includes('multipart/form-data')) throw new HttpError(400, '请以表单上传文件');
    const file = files.file;
    if (!file || file.size === 0) throw new HttpError(400, '请选择要上传的文件');
    if (file.size > LIMIT) throw new HttpError(400, '文件过大');
    if (query.ocr !== undefined) throw new HttpError(400, '识别类型须随表单提交');
    const ocr = body.ocr ?? '';
    if (ocr !== '' && !OCR_KINDS.includes(ocr)) throw new HttpError(400, `不支持的识别类型：${ocr}`);
    count += 1;
    const name = String(file.filename || 'photo.jpg').replace(/[^\w.-]/g, '_');
    const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1] ?? 'jpg';
    const path = `/oss/uploads/${count}-${name}`;
    mall.uploaded.set(path, { data: file.data, type: pictureType(file.type, ext) });
    const reply = { url: `http://${req.headers.host}${path}`, name, ext };
    if (ocr !== '') reply.content = JSON.stringify(readings.get(digest(file.data))?.[ocr] ?? NOT_READ);
    return reply;
  });
}
