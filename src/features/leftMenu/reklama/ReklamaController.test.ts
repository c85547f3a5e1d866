import { describe, expect, it } from 'vitest';
import { registry } from '@/core/app';
import { LocalizationAll } from '@/localization/LocalizationAll';
import { setLanguage, setTranslations } from '@/localization/tr';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { LinkOpener } from '@/platform/LinkOpener';
import { SnackBarQueue } from '@/utils/SnackBarQueue';
import { UserRepository } from '@/utils/UserRepository';
import { FakeLinks } from '@tests/support/FakeLinks';
import { memberDevice } from '@tests/support/memberDevice';
import { startStandin } from '@tests/support/standin';
import { ReklamaController } from './ReklamaController';
import { TopUpForm } from './TopUpForm';

const standin = startStandin();
const olga = 3;

const sent = (path: string) => standin().requests.filter((request) => request.path === path);
const snack = () => {
  const bar = registry.find(SnackBarQueue).shown;
  return bar && { title: bar.title, message: bar.message, atTop: bar.atTop ?? false };
};
const storedMember = () => new UserRepository(registry.find(KeyValueStore)).loadUser();

/** Olga's office, opened: both lists loaded. */
async function office() {
  await memberDevice(standin(), olga);
  const controller = registry.put(new ReklamaController());
  await until(() => controller.reklamaPosts.length > 0 && controller.adOptions.length > 0);
  return controller;
}

async function until(condition: () => boolean) {
  for (let n = 0; n < 200 && !condition(); n++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}

describe('ReklamaController loads', () => {
  it('the member’s ad posts and the offers, prices read from their text form', async () => {
    const controller = await office();
    expect(controller.reklamaPosts.map((post) => [post.isReklama, post.userId])).toEqual([
      [1, olga],
      [1, olga],
      [1, olga],
    ]);
    expect(controller.adOptions.map((ad) => [ad.id, ad.title, ad.priceBalls, ad.discountedPrice])).toEqual([
      [1, '1000', 100, null],
      [2, '5000', 500, 400],
      [3, '10000', 900, 0],
    ]);
  });

  it('each post once when the list is loaded twice', async () => {
    const controller = await office();
    await Promise.all([
      controller.fetchUsersFromServerWithFilter(),
      controller.fetchUsersFromServerWithFilter(),
    ]);
    expect(controller.reklamaPosts).toHaveLength(3);
  });

  it('keeps the offers before one without an id', async () => {
    const controller = await office();
    standin().failNext('GET', 'api/ads', {
      body: JSON.stringify({ success: true, data: [{ id: 7, price_balls: 5 }, { title: 'x' }, { id: 8 }] }),
    });
    await controller.getCountProsmotri();
    expect(controller.adOptions.map((ad) => ad.id)).toEqual([1, 2, 3, 7]);
  });

  it('keeps the posts when the server refuses the list', async () => {
    const controller = await office();
    standin().failNext('POST', 'api/getPostReklama', {
      body: JSON.stringify({ success: false, error: 'x' }),
    });
    await controller.fetchUsersFromServerWithFilter();
    expect(controller.reklamaPosts).toHaveLength(3);
  });
});

describe('ReklamaController.getUserBols', () => {
  it('writes the balance into the stored member and nothing else of it', async () => {
    const controller = await office();
    const before = storedMember()!.toJson();
    expect(controller.bols).toBe(0);
    standin().failNext('POST', 'api/getUserBols', {
      body: JSON.stringify({ success: true, bols: 250 }),
      delayMs: 50,
    });
    const loading = controller.getUserBols();
    expect(controller.isBolsLoaded).toBe(false);
    await loading;
    expect([controller.isBolsLoaded, controller.bols]).toEqual([true, 250]);
    expect(storedMember()!.toJson()).toEqual({ ...before, bols: 250 });
    await controller.getUserBols();
    expect([controller.bols, sent('api/getUserBols')[0].body]).toEqual([150, {}]);
  });

  it.each([
    ['a refusal', { body: JSON.stringify({ success: false }) }],
    ['a balance that is not a whole number', { body: JSON.stringify({ success: true, bols: '250' }) }],
    ['a server error', { status: 500 }],
  ])('keeps the previous balance after %s and ends the progress', async (_, failure) => {
    const controller = await office();
    await controller.getUserBols();
    expect(controller.bols).toBe(150);
    standin().failNext('POST', 'api/getUserBols', failure);
    await controller.getUserBols();
    expect([controller.isBolsLoaded, controller.bols, storedMember()!.bols]).toEqual([true, 150, 150]);
  });
});

describe('ReklamaController prolongation', () => {
  it('asks for an offer first and sends nothing', async () => {
    const controller = await office();
    expect(controller.prolong(controller.reklamaPosts[0].id)).toBe(false);
    expect(snack()).toEqual({ title: 'Ошибка', message: 'Выберите вариант продления', atTop: true });
    expect(sent('api/ads/prodlenie')).toHaveLength(0);
  });

  it('sends the chosen offer for the post as texts, then reloads the list and the balance', async () => {
    const controller = await office();
    const post = controller.reklamaPosts[0];
    controller.selectAd(controller.adOptions[0]);
    expect(controller.prolong(post.id)).toBe(true);
    await until(() => controller.bols === 50);
    expect(sent('api/ads/prodlenie')[0].body).toEqual({ postId: String(post.id), prodlenieId: '1' });
    await until(() => controller.reklamaPosts[0].countProsmotri === (post.countProsmotri ?? 0) + 1000);
    expect(snack()).toBeNull();
  });

  it('tells the member to top up when the points do not suffice, and reloads nothing', async () => {
    const controller = await office();
    controller.selectAd(controller.adOptions[1]);
    await controller.prodlenieReklami(controller.reklamaPosts[0].id, 2);
    expect(snack()).toEqual({
      title: 'Ошибка',
      message: 'У вас недостаточно баллов для продления. Пополните кошелек.',
      atTop: false,
    });
    expect(sent('api/getPostReklama')).toHaveLength(1);
    expect(standin().state.member(olga)!.user.bols).toBe(150);
  });

  it.each([
    ['a server error', { status: 500, body: '{}' }],
    ['a lost connection', { networkError: true }],
  ])('says so after %s and keeps the list and the balance', async (_, failure) => {
    const controller = await office();
    standin().failNext('POST', 'api/ads/prodlenie', failure);
    await controller.prodlenieReklami(controller.reklamaPosts[0].id, 1);
    expect(snack()).toEqual({ title: 'Ошибка', message: 'Ошибка, попробуйте позже', atTop: false });
    expect(sent('api/getPostReklama')).toHaveLength(1);
    expect(standin().state.member(olga)!.user.bols).toBe(150);
  });
});

describe('ReklamaController.deletePost', () => {
  it('removes every entry of the post at once and says so', async () => {
    const controller = await office();
    const [first] = controller.reklamaPosts;
    controller.reklamaPosts = [first, ...controller.reklamaPosts, first];
    await controller.deletePost(first.id);
    expect(controller.reklamaPosts.map((post) => post.id)).not.toContain(first.id);
    expect(controller.reklamaPosts).toHaveLength(2);
    expect(snack()).toMatchObject({ title: 'Успех', message: 'Реклама успешно удалена' });
    expect(sent(`api/posts/delete/${first.id}`)[0].body).toEqual({});
  });

  it.each([
    [
      'a refusal',
      { body: JSON.stringify({ status: false }) },
      { title: 'Ошибка', message: 'Реклама не удалена', atTop: false },
    ],
    [
      'a server error',
      { status: 500 },
      { title: 'Ошибка', message: 'Ошибка, попробуйте позже', atTop: false },
    ],
  ])('keeps the list after %s and says so', async (_, failure, shown) => {
    const controller = await office();
    const id = controller.reklamaPosts[0].id;
    standin().failNext('POST', `api/posts/delete/${id}`, failure);
    await controller.deletePost(id);
    expect(controller.reklamaPosts).toHaveLength(3);
    expect(snack()).toEqual(shown);
  });
});

describe('ReklamaController.createPaypalOrder', () => {
  it.each([1, 4])(
    'refuses an order of %i points, which cost less than a cent, and sends nothing',
    async (points) => {
      const controller = await office();
      const links = FakeLinks.register();
      await controller.createPaypalOrder(points);
      expect([sent('api/paypal/order'), links.opened]).toEqual([[], []]);
      expect(snack()).toEqual({
        title: 'Ошибка',
        message: 'Минимальный заказ — 5 баллов (€0.01)',
        atTop: false,
      });
      expect(controller.refusesOrder(5)).toBe(false);
    },
  );

  it.each([
    ['15', '0.02'],
    ['2005', '2.01'],
  ])('orders %s points for the amount the dialog shows, %s', async (typed, amount) => {
    const controller = await office();
    FakeLinks.register();
    const form = new TopUpForm();
    form.setText(typed);
    expect(form.amount).toBe(amount);
    await controller.createPaypalOrder(form.points);
    expect(sent('api/paypal/order')[0].body).toMatchObject({ amount });
  });

  it('orders 1500 points for €1.50 and opens the approve page', async () => {
    const controller = await office();
    const links = FakeLinks.register();
    await controller.createPaypalOrder(1500);
    expect(sent('api/paypal/order')[0].body).toEqual({ amount: '1.50', count: '1500.00' });
    expect(links.opened).toEqual(['https://paypal.standin.test/paypal/checkoutnow?token=STANDIN-ORDER-1']);
    expect(snack()).toBeNull();
  });

  const approve = (href: unknown) => ({ rel: 'approve', href, method: 'GET' });
  it.each([
    [
      'a status in other letter case',
      { status: 'created', links: [approve('https://pay.test/a')] },
      'Не удалось создать заказ.',
    ],
    [
      'no approve link',
      { status: 'CREATED', links: [{ rel: 'self', href: 'https://pay.test/s' }] },
      'Не удалось получить ссылку оплаты.',
    ],
    [
      'an approve link without href',
      { status: 'CREATED', links: [approve(null)] },
      'Не удалось получить ссылку оплаты.',
    ],
    [
      'a javascript: link',
      { status: 'CREATED', links: [approve('javascript:alert(1)')] },
      'Не удалось получить ссылку оплаты.',
    ],
    [
      'a data: link',
      { status: 'CREATED', links: [approve('data:text/html,<script>x</script>')] },
      'Не удалось получить ссылку оплаты.',
    ],
    [
      'a plain http link',
      { status: 'CREATED', links: [approve('http://pay.test/a')] },
      'Не удалось получить ссылку оплаты.',
    ],
    [
      'links that are not a list',
      { status: 'CREATED', links: 'https://pay.test/a' },
      'Произошла ошибка при создании заказа.',
    ],
    [
      'an href that is no address',
      { status: 'CREATED', links: [approve('https://')] },
      'Произошла ошибка при создании заказа.',
    ],
  ])('opens nothing for %s', async (_, body, message) => {
    const controller = await office();
    const links = FakeLinks.register();
    standin().failNext('POST', 'api/paypal/order', { body: JSON.stringify(body) });
    await controller.createPaypalOrder(100);
    expect(links.opened).toEqual([]);
    expect(snack()).toEqual({ title: 'Ошибка', message, atTop: false });
  });

  it("tells of a failed order in the member's language", async () => {
    setTranslations(new LocalizationAll().keys);
    setLanguage('de');
    try {
      const controller = await office();
      FakeLinks.register();
      standin().failNext('POST', 'api/paypal/order', { body: '{"status":"FAILED"}' });
      await controller.createPaypalOrder(100);
      expect(snack()).toEqual({
        title: 'Fehler',
        message: 'Die Bestellung konnte nicht erstellt werden.',
        atTop: false,
      });
    } finally {
      setLanguage('ru');
    }
  });

  it('opens only the first approve link', async () => {
    const controller = await office();
    const links = FakeLinks.register();
    const body = {
      status: 'CREATED',
      links: [{ rel: 'self', href: 'x' }, approve('https://pay.test/1'), approve('https://pay.test/2')],
    };
    standin().failNext('POST', 'api/paypal/order', { body: JSON.stringify(body) });
    await controller.createPaypalOrder(100);
    expect(links.opened).toEqual(['https://pay.test/1']);
  });

  it('orders 5 points, the smallest order that costs a cent', async () => {
    const controller = await office();
    FakeLinks.register();
    await controller.createPaypalOrder(5);
    expect(sent('api/paypal/order')[0].body).toEqual({ amount: '0.01', count: '5.00' });
  });

  it('reports a failed request or launch', async () => {
    const controller = await office();
    class BrokenLinks extends FakeLinks {
      override async open(): Promise<void> {
        throw new Error('no browser');
      }
    }
    registry.put(new BrokenLinks(), { as: LinkOpener });
    await controller.createPaypalOrder(100);
    expect(snack()).toMatchObject({ message: 'Произошла ошибка при создании заказа.' });
    registry.find(SnackBarQueue).onClose();
    standin().failNext('POST', 'api/paypal/order', { status: 500 });
    await controller.createPaypalOrder(100);
    expect(snack()).toMatchObject({ message: 'Произошла ошибка при создании заказа.' });
  });
});
