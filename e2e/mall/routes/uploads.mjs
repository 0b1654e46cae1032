// Picture uploads of the base service: a multipart form whose field `file` holds the picture. The
// stored picture is served from the image folder; the upload needs no login.
const LIMIT = 10 * 1024 * 1024;

export default function register(mall) {
  const { HttpError } = mall;
  let count = 0;
  mall.onReset(() => {
    count = 0;
  });

  mall.post('/base/uploaders', ({ req, files }) => {
    if (!String(req.headers['content-type'] ?? '').includes('multipart/form-data')) throw new HttpError(400, '请以表单上传文件');
    const file = files.file;
    if (!file || file.size === 0) throw new HttpError(400, '请选择要上传的文件');
    if (file.size > LIMIT) throw new HttpError(400, '文件过大');
    count += 1;
    const name = String(file.filename || 'photo.jpg').replace(/[^\w.-]/g, '_');
    const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1] ?? 'jpg';
    return { url: `http://${req.headers.host}/oss/uploads/${count}-${name}`, name, ext };
  });
}
