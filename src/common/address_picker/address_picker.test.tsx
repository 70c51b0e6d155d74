/*
 * Tests the region picker from its data upwards: the code-to-name table, the pure functions that
 * turn the wheels, and the sheet opened through Pickers in a rendered navigator. In the last group
 * the pushed route's result tells the outcome, true for a confirm and false for a close.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../router/navigator';
import { NavigatorView } from '../router/navigator_view';
import { Address } from './address';
import { locationsData } from './locations_data';
import { _pickerFontSize, initPickerState, turnCity, turnProvince } from './picker_state';
import { Pickers } from './pickers';

describe('region table', () => {
  it('holds 34 provinces in code order, cities and districts under their codes', () => {
    const provinces = Object.entries(locationsData['86']);
    expect(provinces).toHaveLength(34);
    expect(provinces[0]).toEqual(['110000', '北京市']);
    expect(provinces[33]).toEqual(['820000', '澳门特别行政区']);
    for (const m of ['110000', '120000', '310000'])
      expect(Object.values(locationsData[m])).toEqual(['市辖区']);
    expect(Object.keys(locationsData['350000'])).toEqual([
      '350100',
      '350200',
      '350300',
      '350400',
      '350500',
      '350600',
      '350700',
      '350800',
      '350900',
    ]);
    // 350200 is not a province key, so build drops its 市辖区 entry and these six names are left.
    expect(Address.getTowns('350200')).toEqual(['思明区', '海沧区', '湖里区', '集美区', '同安区', '翔安区']);
  });

  it.each([
    ['', ['']],
    [null, ['']],
    ['810001', ['']],
  ])('gives one empty district for city code %s', (code, towns) => {
    // The empty and null codes stop at the first check in getTowns; 810001 passes it and ends at
    // the check for a missing or empty table.
    expect(Address.getTowns(code)).toEqual(towns);
  });

  it('finds no cities for an unknown province', () => {
    expect(Address.getCities('火星省')).toEqual([]);
  });
});

describe('picker wheels', () => {
  it('opens at the given names, falling back to the first entries', () => {
    expect(initPickerState('福建省', '厦门市', '思明区')).toMatchObject({
      province: '福建省',
      city: '厦门市',
      town: '思明区',
    });
    // An unknown name gives indexOf -1, which Math.max(0, -1) turns into row 0. Each column then
    // follows from the one above it: 北京市, its only city, that city's first district.
    expect(initPickerState('?', '?', '?')).toMatchObject({
      province: '北京市',
      city: '市辖区',
      town: '东城区',
    });
  });

  it('resets the lower wheels when a higher one turns', () => {
    const fujian = initPickerState('福建省', '厦门市', '湖里区');
    // 湖里区 belongs to 厦门市, so it cannot stay selected under 福州市; the town restarts at the new
    // city's first row.
    expect(turnCity(fujian, 0)).toMatchObject({ city: '福州市', town: '鼓楼区' });
    const beijing = turnProvince(fujian, 0);
    expect(beijing).toMatchObject({ province: '北京市', city: '市辖区', town: '东城区' });
    expect(beijing.cities).toEqual([{ name: '市辖区', cityCode: '110100' }]);
    const hongKong = turnProvince(fujian, beijing.provinces.indexOf('香港特别行政区'));
    // getTowns answers with one empty name instead of an empty list, so the town is '' and its
    // wheel still has a row.
    expect(hongKong.town).toBe('');
  });

  it.each([
    ['内蒙古自治区', 18],
    ['广西壮族自治区', 16],
    ['新疆维吾尔自治区', 16],
    ['新疆生产建设兵团第八师', 12],
    ['一二三四五六七八九十一二三', 10],
  ])('sizes %s at %i', (name, size) => {
    // The names have 6, 7, 8, 11 and 13 characters, against upper limits of 6 for size 18, 8 for
    // 16 and 12 for 12; anything longer gets 10.
    expect(_pickerFontSize(name)).toBe(size);
  });
});

describe('Pickers.showAddressPicker', () => {
  beforeEach(() => {
    // Navigator's stack is shared between tests, so it is emptied and given a home route before
    // the view renders.
    Navigator.resetForTest();
    Navigator.setFirst(<div>home</div>);
    render(<NavigatorView />);
  });

  async function open() {
    const onConfirm = vi.fn();
    act(() => Pickers.showAddressPicker(onConfirm));
    // The sheet's code is loaded lazily, so the dialog has to be waited for.
    const sheet = await screen.findByRole('dialog', { name: '选择地区' });
    // Taken while the sheet is on top; once it closes, top is the home route and this promise can
    // no longer be reached from there.
    const closed = Navigator.top()!.result;
    return { onConfirm, sheet, closed };
  }

  it('confirms what it opened at', async () => {
    const { onConfirm, sheet, closed } = await open();
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith('福建省', '厦门市', '思明区');
    await expect(closed).resolves.toBe(true);
    expect(Navigator.routes()).toHaveLength(1);
  });

  it('reports a municipality with its one city and first district', async () => {
    const { onConfirm, sheet } = await open();
    const provinceColumn = sheet.querySelectorAll('.adm-picker-view-column')[0] as HTMLElement;
    // A tap on a row turns the wheel to it (the drag gesture does not run in jsdom).
    fireEvent.click(within(provinceColumn).getByText('北京市'));
    // A function, so that each poll below queries the column afresh.
    const cityColumn = () => sheet.querySelectorAll('.adm-picker-view-column')[1] as HTMLElement;
    // Confirm reports the state of the last render, so the city wheel must show the new province's
    // list before the button is clicked.
    await vi.waitFor(() =>
      expect(
        [...cityColumn().querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent),
      ).toEqual(['市辖区']),
    );
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith('北京市', '市辖区', '东城区');
  });

  it.each([
    ['the cancel button', () => screen.getByRole('button', { name: '取消' })],
    ['the dimmed barrier', () => screen.getByLabelText('关闭')],
  ])('closes by %s without reporting', async (_, target) => {
    const { onConfirm, closed } = await open();
    await userEvent.click(target());
    await expect(closed).resolves.toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
