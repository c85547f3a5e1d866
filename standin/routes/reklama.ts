import { postJson } from '../feed.ts';
import { euroValue, offerJson, offerPrice } from '../reklama.ts';
import { bodyOf, requireMember, type StandinRoutes } from '../routeSupport.ts';

/**
 * Where the stand-in's PayPal approve page seems to live. PayPal is reached over https only; the e2e
 * flows map this origin onto the stand-in, which serves the page under /paypal/.
 */
export const paypalOrigin = 'https://paypal.standin.test';

const digits = (value: unknown) => typeof value === 'string' && /^\d+$/.test(value);

/** A PayPal-like order page: "paying" credits the points and tells the member's channel. */
function approvePage(token: string, points: number, amount: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>PayPal (stand-in)</title></head><body style="font-family:sans-serif;padding:24px">
<h1>PayPal</h1><p>Заказ ${token}: ${points} баллов за €${amount}</p>
<button id="pay" style="font-size:18px;padding:8px 24px">Оплатить</button><p id="result"></p>
<script>
document.getElementById('pay').onclick = async () => {
  const reply = await fetch('/paypal/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: ${JSON.stringify(token)} }) });
  document.getElementById('result').textContent = reply.ok ? 'Оплачено' : 'Ошибка оплаты';
};
</script></body></html>`;
}

/** The ads office: balance, ad posts, prolongation offers, prolongation and points orders. */
export const reklamaRoutes: StandinRoutes = (app, state) => {
  app.post('/api/getUserBols', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    return { success: true, bols: member.user.bols ?? 0 };
  });

  app.post('/api/getPostReklama', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const ads = state.feed.ownPosts(member.user.id).filter((post) => post.isReklama === 1);
    return {
      success: true,
      posts: ads.map((post) => postJson(state, post, member, { withComments: false })),
    };
  });

  app.get('/api/ads', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    return { success: true, data: state.reklama.offers.map(offerJson) };
  });

  app.post('/api/ads/prodlenie', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const { postId, prodlenieId } = bodyOf(request);
    if (!digits(postId) || !digits(prodlenieId)) {
      return reply
        .code(422)
        .send({ success: false, error: 'postId and prodlenieId must be texts of digits' });
    }
    const post = state.feed.post(Number(postId));
    if (!post || post.userId !== member.user.id || post.isReklama !== 1) {
      return reply.code(404).send({ success: false, error: 'Реклама не найдена' });
    }
    const offer = state.reklama.offers.find((o) => o.id === Number(prodlenieId));
    if (!offer) return reply.code(404).send({ success: false, error: 'Вариант не найден' });
    const price = offerPrice(offer);
    const bols = member.user.bols ?? 0;
    if (bols < price) return { success: false, error: 'Недостаточно баллов' };
    member.user.bols = bols - price;
    post.prosmotri ??= 0;
    post.countProsmotri = (post.countProsmotri ?? 0) + offer.views;
    return { success: true, bols: member.user.bols };
  });

  app.post('/api/paypal/order', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const { amount, count } = bodyOf(request);
    if (
      typeof amount !== 'string' ||
      typeof count !== 'string' ||
      !/^\d+\.00$/.test(count) ||
      Number(count) <= 0
    ) {
      return reply
        .code(422)
        .send({ message: 'count must be a whole number of points above 0, amount a text' });
    }
    // Priced from the points, whatever amount the app sends.
    const points = Number(count);
    const value = euroValue(points);
    const order = state.reklama.addOrder(member.user.id, points);
    const self = `${request.protocol}://${request.host}/api/paypal/order/${order.id}`;
    return {
      id: order.id,
      status: 'CREATED',
      purchase_units: [{ amount: { currency_code: 'EUR', value } }],
      links: [
        { href: self, rel: 'self', method: 'GET' },
        { href: `${paypalOrigin}/paypal/checkoutnow?token=${order.id}`, rel: 'approve', method: 'GET' },
        { href: self, rel: 'update', method: 'PATCH' },
        { href: `${self}/capture`, rel: 'capture', method: 'POST' },
      ],
    };
  });

  app.get('/paypal/checkoutnow', async (request, reply) => {
    const token = String((request.query as { token?: unknown }).token ?? '');
    const order = state.reklama.orders.get(token);
    if (!order) return reply.code(404).type('text/html; charset=utf-8').send('<p>Заказ не найден</p>');
    return reply
      .type('text/html; charset=utf-8')
      .send(approvePage(order.id, order.points, euroValue(order.points)));
  });

  app.post('/paypal/pay', async (request, reply) => {
    const order = state.reklama.orders.get(String(bodyOf(request).token ?? ''));
    if (!order) return reply.code(404).send({ message: 'Заказ не найден' });
    const member = state.member(order.memberId);
    if (!member) return reply.code(404).send({ message: 'Заказ не найден' });
    // Paid once: a second tap credits nothing.
    if (!order.paid) {
      order.paid = true;
      member.user.bols = (member.user.bols ?? 0) + order.points;
      state.publish(`user.${member.user.id}`, 'mobile_signal_received', { bols: member.user.bols });
    }
    return { status: 'COMPLETED', bols: member.user.bols };
  });
};
