// Token renewal of the passport, and a test hook that signs a member in with chosen lifetimes.
export default function register(mall) {
  const { HttpError } = mall;

  // The refresh token is used up: the reply carries a new pair, and the old pair stops working.
  mall.post('/buyer/passport/token', ({ body }) => {
    const payload = mall.tokens.verifyRefresh(body.refresh_token);
    const member = payload && mall.findMember(payload.uid);
    if (!member) throw new HttpError(403, '登录信息失效，请重新登录');
    const issued = mall.tokens.issue(member);
    return { accessToken: issued.access_token, refreshToken: issued.refresh_token };
  });

  // Test hook: POST /__login { uid, accessTtl?, refreshTtl? } answers a login reply whose tokens
  // live that many seconds (a negative lifetime gives a token that has already expired).
  mall.post(
    '/__login',
    ({ body }) => {
      const member = mall.findMember(body.uid);
      if (!member) throw new HttpError(404, `没有会员 ${body.uid}`);
      const kept = { accessTtl: mall.settings.accessTtl, refreshTtl: mall.settings.refreshTtl };
      try {
        if (body.accessTtl !== undefined) mall.settings.accessTtl = Number(body.accessTtl);
        if (body.refreshTtl !== undefined) mall.settings.refreshTtl = Number(body.refreshTtl);
        return mall.tokens.issue(member);
      } finally {
        Object.assign(mall.settings, kept);
      }
    },
    { uuid: false },
  );
}
