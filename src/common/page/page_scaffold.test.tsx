/*
 * Renders PageScaffold with different props and checks the resulting DOM: which bar comes first,
 * that the body and the bottom follow it, and which landmarks and heading the page exposes. One
 * table runs the same checks over the forms a bar can take, so its rows hold only what differs.
 */
import { render, screen } from '@testing-library/react';
import { PageScaffold } from './page_scaffold';

test.each([
  ['a title', { title: '提现记录' }, '提现记录', true],
  ['bar options', { appBar: { title: '选择快递', showLeading: false } }, '选择快递', false],
  ['a bar of its own', { appBar: <header>自己的栏</header> }, '自己的栏', false],
  ['no bar', { appBar: false as const }, null, false],
])('%s: the bar, the body and the bottom in order', (_, props, barText, back) => {
  render(
    <PageScaffold
      testId="P"
      data={{ 'data-status': 2 }}
      bottom={<button type="button">确认提交</button>}
      {...props}
    >
      <p>内容</p>
    </PageScaffold>,
  );
  const page = screen.getByTestId('P');
  // The number 2 comes back as a string, because a DOM attribute holds text.
  expect(page.dataset.status).toBe('2');
  // With `appBar: false` nothing is drawn for the bar, so the body becomes the first child.
  if (barText) expect(page.firstElementChild?.textContent).toContain(barText);
  else expect(page.firstElementChild).toHaveClass('page-scaffold-body');
  expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(back);
  // The first class is the base name, as `join` puts modifiers after it; taking the last two
  // children leaves the optional bar out.
  const parts = [...page.children].map((c) => c.className.split(' ')[0]);
  expect(parts.slice(-2)).toEqual(['page-scaffold-body', 'page-scaffold-bottom']);
});

test('no bottom bar without one; a fixed body for a list that scrolls itself', () => {
  render(
    <PageScaffold testId="P" title="样品管理" body="fixed" background="card">
      <div />
    </PageScaffold>,
  );
  const page = screen.getByTestId('P');
  expect(page).toHaveClass('page-scaffold--card');
  expect(page.querySelector('.page-scaffold-bottom')).toBeNull();
  expect(page.querySelector('.page-scaffold-body')).toHaveClass('page-scaffold-body--fixed');
});

test('landmarks: the app bar is the header with the title as the level-one heading, the body the one main', () => {
  render(
    <PageScaffold title="提现记录">
      <p>内容</p>
    </PageScaffold>,
  );
  const header = screen.getByRole('banner');
  expect(header).toContainElement(screen.getByRole('heading', { level: 1, name: '提现记录' }));
  expect(header).toContainElement(screen.getByRole('button', { name: '返回' }));
  expect(screen.getAllByRole('main')).toHaveLength(1);
  expect(screen.getByRole('main')).toHaveTextContent('内容');
});
