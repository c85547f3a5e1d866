import { describe, expect, it } from 'vitest';
import { startStandin } from '@tests/support/standin';

const standin = startStandin();
const olga = 3;

async function call(path: string, body: unknown, token?: string) {
  const reply = await fetch(`${standin().url}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token && { Authorization: `Bearer ${token}` }) },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

describe('the stand-in’s points orders', () => {
  it('prices an order from the points, not from the amount sent, and credits them once on paying', async () => {
    const token = standin().state.issueToken(olga);
    const order = await call('api/paypal/order', { amount: '999.00', count: '1005.00' }, token);
    expect(order.body).toMatchObject({ status: 'CREATED', purchase_units: [{ amount: { value: '1.01' } }] });
    const approve = (order.body.links as { rel: string; href: string }[]).find(
      (link) => link.rel === 'approve',
    )!;
    const orderId = new URL(approve.href).searchParams.get('token');
    expect((await call('paypal/pay', { token: orderId })).body).toEqual({ status: 'COMPLETED', bols: 1155 });
    expect((await call('paypal/pay', { token: orderId })).body).toEqual({ status: 'COMPLETED', bols: 1155 });
    expect(standin().state.member(olga)!.user.bols).toBe(1155);
  });

  it.each([
    [15, '0.02'],
    [2005, '2.01'],
    [1500, '1.50'],
  ])('prices %i points on its checkout page in whole cents as the app does: €%s', async (points, euros) => {
    const token = standin().state.issueToken(olga);
    const order = await call('api/paypal/order', { amount: euros, count: `${points}.00` }, token);
    const approve = (order.body.links as { rel: string; href: string }[]).find(
      (link) => link.rel === 'approve',
    )!;
    const page = await fetch(`${standin().url}/paypal/checkoutnow${new URL(approve.href).search}`);
    expect(await page.text()).toContain(`${points} баллов за €${euros}<`);
    expect(order.body).toMatchObject({ purchase_units: [{ amount: { value: euros } }] });
  });

  it.each([
    { amount: '1.00', count: '1000.5' },
    { amount: '0.00', count: '0.00' },
    { amount: 1, count: '1000.00' },
  ])('refuses the order %j', async (body) => {
    const token = standin().state.issueToken(olga);
    expect((await call('api/paypal/order', body, token)).status).toBe(422);
  });
});
