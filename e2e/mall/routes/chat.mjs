// The chat socket of the base service: a member logs in with the JSON login record in the query,
// "ping" is answered with "pong", and a chat frame goes to its receiver and back to its sender.
// Test hooks send a service notice or a frame from any peer (a shop, say) to a member.
import { WebSocketServer } from 'ws';

const now = () => Math.floor(Date.now() / 1000);

function readLogin(req) {
  const url = new URL(req.url, 'http://mall.local');
  if (url.pathname !== '/base/chat') return null;
  try {
    const record = JSON.parse(decodeURIComponent(url.search.slice(1)));
    return record && typeof record === 'object' ? record : null;
  } catch {
    return null;
  }
}

function refuse(socket, status, text) {
  socket.write(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

export default function register(mall) {
  const server = new WebSocketServer({ noServer: true });
  /** uid (as text) -> the member's open sockets */
  const members = new Map();
  /** Frames the members sent, in the order they came, for the tests to read. */
  let received = [];

  const socketsOf = (uid) => members.get(String(uid)) ?? new Set();

  /** Sends one frame to its receiver and its sender; answers how many sockets got it. */
  function deliver(frame) {
    const text = JSON.stringify(frame);
    const targets = new Set([...socketsOf(frame.dest_id), ...socketsOf(frame.source_id)]);
    for (const ws of targets) ws.send(text);
    return targets.size;
  }

  mall.upgrade('/base/chat', (req, socket, head) => {
    const record = readLogin(req);
    if (!record) return refuse(socket, 400, 'Bad Request');
    // The login must be a live access token of the member it names.
    const payload = mall.tokens.verifyAccess(record.token);
    if (!payload || String(payload.uid) !== String(record.uid)) return refuse(socket, 401, 'Unauthorized');

    server.handleUpgrade(req, socket, head, (ws) => {
      const uid = String(record.uid);
      if (!members.has(uid)) members.set(uid, new Set());
      members.get(uid).add(ws);
      ws.on('close', () => members.get(uid)?.delete(ws));
      ws.on('error', () => ws.terminate());
      ws.on('message', (data, isBinary) => {
        if (isBinary) return;
        const text = data.toString('utf8');
        if (text === 'ping') return ws.send('pong');
        let frame;
        try {
          frame = JSON.parse(text);
        } catch {
          return;
        }
        if (!frame || typeof frame !== 'object' || frame.dest_id === undefined || frame.dest_id === null) return;
        // A member speaks only for themselves, whatever the frame claims.
        const sent = { ...frame, source_id: record.uid };
        received.push(sent);
        deliver(sent);
      });
    });
  });

  mall.post(
    '/__chat/system',
    ({ body: given }) => {
      const body = given && typeof given === 'object' ? given : {};
      const frame = {
        source_id: 'system',
        dest_id: body.uid ?? '',
        message_type: body.message_type ?? 'NORMAL',
        message: String(body.message ?? ''),
        send_time: now(),
      };
      const text = JSON.stringify(frame);
      const targets = body.uid === undefined ? [...members.values()].flatMap((set) => [...set]) : [...socketsOf(body.uid)];
      for (const ws of targets) ws.send(text);
      return { delivered: targets.length };
    },
    { uuid: false },
  );

  mall.post(
    '/__chat/frame',
    ({ body: given }) => {
      const body = given && typeof given === 'object' ? given : {};
      if (body.source_id === undefined || body.dest_id === undefined) throw new mall.HttpError(400, '缺少 source_id 或 dest_id');
      const frame = { message_type: 'NORMAL', message: '', send_time: now(), ...body };
      return { delivered: deliver(frame) };
    },
    { uuid: false },
  );

  mall.get('/__chat/frames', () => received, { uuid: false });

  const dropAll = () => {
    for (const set of members.values()) for (const ws of set) ws.terminate();
    members.clear();
  };
  mall.onReset(() => {
    dropAll();
    received = [];
  });
  mall.onClose(dropAll);
}
