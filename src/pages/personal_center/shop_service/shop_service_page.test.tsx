/*
 * Checks which article requests the shop service page sends and which answers it lets onto the
 * screen, using the server's record of requests and the drawn titles. State that shapes the first
 * load is set before the page opens; a delay or failure meant for a later tap is scripted after
 * the first load has landed, so it cannot hit that load instead. The last case follows one article
 * into its sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { answered, openPage, settle, until, withStandIn } from '../../../test/with_stand_in';
import { ShopServicePage } from './shop_service_page';

const standIn = withStandIn();

/**
 * Titles in drawn order, one entry for each title element, so an article without a title still
 * counts.
 */
const titles = () => [...document.querySelectorAll('.shop-service-title')].map((e) => e.textContent ?? '');
/**
 * Ids are read back from the query as text, hence '1' and '-1' in the expectations.
 */
const asked = async () => (await standIn.requests('/business_services_list')).map((e) => e.query.typeId);

async function openShopService() {
  await openPage(<ShopServicePage />);
  // The articles are asked for only after the types have answered, so this second request is
  // awaited before its answer is.
  await until(async () => (await asked()).length === 1);
  await answered();
  await settle();
}

describe('which articles are asked for', () => {
  // In the second row the first type has no id, so `?? 0` gives 0 and the 1 of the type after it
  // is not used. In the last row the types do not decode, so the id stays at `NO_TYPE`.
  test.each([
    ['the first type', undefined, ['1']],
    ['a first type without an id: 0', [{ name: '无编号' }, { name: '平台规则', typeId: 1 }], ['0']],
    ['no types: 0', [], ['0']],
    ['types that do not load: -1', 'not a list', ['-1']],
  ])('%s', async (_, types, expected) => {
    if (types !== undefined) await standIn.setState('business_services.types', types);
    await openShopService();
    expect(await asked()).toEqual(expected);
  });

  test('a tap asks for that type, the selected one too', async () => {
    await openShopService();
    expect(titles()).toEqual(['商家入驻须知', '商品发布规范', '达人带货结算规则']);
    fireEvent.click(screen.getByRole('tab', { name: '运营技巧' }));
    await until(() => titles()[0] === '如何提高商品曝光');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('运营技巧');
    fireEvent.click(screen.getByRole('tab', { name: '运营技巧' }));
    // The titles are the same after a repeated tap, so only the request count shows that it asked
    // again: 1 from the first load, then 2 twice.
    await until(async () => (await asked()).length === 3);
    expect(await asked()).toEqual(['1', '2', '2']);
  });
});

describe('what the list shows', () => {
  test('the answer of a type no longer selected is dropped', async () => {
    await openShopService();
    // The delay falls on the first tap's request, number 2 in the model's count. The second tap
    // makes number 3 the latest, so the answer to 2 is dropped when it comes.
    await standIn.script({ path: '/business_services_list', delayMs: 400 });
    fireEvent.click(screen.getByRole('tab', { name: '运营技巧' }));
    fireEvent.click(screen.getByRole('tab', { name: '常见问题' }));
    await until(() => titles()[0] === '提现多久到账');
    // The slow answer of the type left behind arrives last and changes nothing.
    await until(async () => (await standIn.requests('/business_services_list')).length === 3);
    // 500 ms outlasts the 400 ms delay, so the titles are checked after the late answer has
    // arrived.
    await new Promise((r) => setTimeout(r, 500));
    await answered();
    expect(titles()).toEqual(['提现多久到账', '平台安全提示']);
  });

  test('a failed request of the selected type shows "暂无数据", not the last type\'s articles', async () => {
    await openShopService();
    // The failure leaves the model without an answer, and it then sets an empty list in place of
    // the first type's articles.
    await standIn.script({ path: '/business_services_list', envelope: { status: 0, message: '服务繁忙' } });
    fireEvent.click(screen.getByRole('tab', { name: '运营技巧' }));
    await until(() => screen.queryByText('暂无数据') !== null);
    expect(titles()).toEqual([]);
  });

  test('an article without a title still opens; one without content opens an empty body', async () => {
    await standIn.setState('business_services.articles', [{ dataId: 1, typeId: 1 }]);
    await openShopService();
    expect(titles()).toEqual(['']);
    // With no title there is no name to find the row by, so it is found by its class.
    fireEvent.click(document.querySelector('.shop-service-row')!);
    const sheet = await screen.findByTestId('ContentDetailBottomDialog');
    expect(sheet.querySelector('iframe')?.getAttribute('srcdoc')).toMatch(/<body><\/body>/);
  });
});

test('an article\'s markup is cleaned and drawn where no script runs; "我知道了" closes it', async () => {
  await openShopService();
  fireEvent.click(screen.getByRole('tab', { name: '常见问题' }));
  await until(() => titles().includes('平台安全提示'));
  fireEvent.click(screen.getByRole('button', { name: /平台安全提示/ }));
  const sheet = await screen.findByTestId('ContentDetailBottomDialog');
  expect(within(sheet).getByText('平台安全提示')).toBeInTheDocument();
  const frame = sheet.querySelector('iframe')!;
  expect(frame.getAttribute('sandbox')).toBe('');
  const html = frame.getAttribute('srcdoc') ?? '';
  // Proves the article's own words survive; without this, a body stripped of everything would pass
  // the next check.
  expect(html).toContain('平台工作人员不会向您索要验证码或密码。');
  expect(html).not.toMatch(/<script|onclick|onerror|javascript:|<iframe/i);
  await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '我知道了' })));
  expect(screen.queryByTestId('ContentDetailBottomDialog')).toBeNull();
});
