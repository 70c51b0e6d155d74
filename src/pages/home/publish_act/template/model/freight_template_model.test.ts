/*
 * Runs the freight template model against scripted server answers, from the request through
 * decoding to the shared controller. The region tests follow the province names into the
 * controller and check what a failed or undecodable answer does to them. The template tests cover
 * the controller shared by list and editor, the template list, and deleting. A failed request
 * gives an empty result, while a success answer that does not decode rejects.
 */
import { describe, expect, test, vi } from 'vitest';
import { ServiceError } from '../../../../../common/base/base_service';
import { withStandIn } from '../../../../../test/with_stand_in';
import { freightTemplateListInfoFromJson } from '../data/freight_template_list_info';
import { TemplateLocaleSelectionModel } from '../template_locale_selection/model/template_locale_selection_model';
import { FreightTemplateModel } from './freight_template_model';

const lib = withStandIn({ quiet: true });

/**
 * The groups are JSON text inside the JSON answer, so they are stringified here and decoded a
 * second time by RegionGroupsAnswer.
 */
const area = (groups: unknown) => ({
  body: { status: 1, result: { area: JSON.stringify(groups) }, message: '' },
});

describe('the region list', () => {
  test('the controller gets every province in group order and their join; nothing comes chosen', async () => {
    const model = new FreightTemplateModel();
    const rebuilt = vi.fn();
    model.controller.subscribe(rebuilt);
    const groups = await model.regionSelectionData();
    expect(model.controller.regionList).toHaveLength(34);
    expect(model.controller.regionList.slice(0, 3)).toEqual(['上海', '江苏', '浙江']);
    expect(model.controller.regionStr).toBe(model.controller.regionList.join(','));
    // The stand-in sends 上海 as chosen: the page shows it as not chosen.
    expect(
      groups.flatMap((g) => [g.chooseBool, ...g.areaList.map((p) => p.chooseBool)]).every((v) => v === 0),
    ).toBe(true);
    expect(rebuilt).toHaveBeenCalled();
    // The selection page's model passes its answer through freshRegions as well, so 上海 comes
    // unchosen there too.
    expect((await new TemplateLocaleSelectionModel().regionSelectionData())[0].areaList[0]).toMatchObject({
      pro: '上海',
      chooseBool: 0,
    });
  });

  test.each([
    ['an "area" of "[]"', area([]), []],
    ['no "area"', { body: { status: 1, result: {}, message: '' } }, []],
    ['a province without a name', area([{ area: '华东', areaList: [{ id: 1 }] }]), ['']],
  ])('%s', async (_, answer, names) => {
    await lib.script({ path: '/shopsLogisticsTemplateArea', ...answer });
    const model = new FreightTemplateModel();
    await model.regionSelectionData();
    // A province without a name keeps its place as ''. The joined text is '' both for that case
    // and for no provinces, so the list is what tells them apart.
    expect(model.controller.regionList).toEqual(names);
    expect(model.controller.regionStr).toBe(names.join(','));
  });

  test('a failed request leaves the controller as it was; an "area" that is not a list fails', async () => {
    const model = new FreightTemplateModel();
    await model.regionSelectionData();
    await lib.script({
      path: '/shopsLogisticsTemplateArea',
      envelope: { status: 0, message: '系统繁忙' },
    });
    // The failed request gives undefined, and the model returns [] before it touches the
    // controller. The 34 names are those of the first call.
    expect(await model.regionSelectionData()).toEqual([]);
    expect(model.controller.regionList).toHaveLength(34);
    await lib.script({
      path: '/shopsLogisticsTemplateArea',
      body: { status: 1, result: { area: '{"a":1}' } },
    });
    // The area text is valid JSON but an object, so the list decoder throws a DecodeError, which
    // reaches the caller as a ServiceError.
    await expect(model.regionSelectionData()).rejects.toBeInstanceOf(ServiceError);
  });
});

describe('the templates', () => {
  test('the list and the editor share one controller; a detail rebuilds it and changes no data', async () => {
    const list = new FreightTemplateModel();
    const editor = new FreightTemplateModel();
    // Each constructor makes a controller, but Registry.put hands back the one already registered,
    // so a subscriber on the list's side also hears of the editor's detail.
    expect(editor.controller).toBe(list.controller);
    const rebuilt = vi.fn();
    list.controller.subscribe(rebuilt);
    const detail = await editor.expressTemplateDetailsData(302);
    expect(detail?.result).toMatchObject({ name: '生鲜专用模板', type: 2, notSendArea: '新疆,西藏' });
    // The id is passed as a number and arrives as text in the query.
    expect(await lib.lastQuery('/shopsLogisticsTemplateDetail')).toEqual({
      shopsLogisticsTemplateId: '302',
    });
    expect(rebuilt).toHaveBeenCalledTimes(1);
    // Loading a detail requests no regions. This also needs a controller new to this test, as one
    // kept from the region tests could still hold their names.
    expect(list.controller.regionList).toEqual([]);
  });

  test('a list answer without "result" has no templates; a value of another kind fails it', async () => {
    expect(freightTemplateListInfoFromJson('{"status":1,"message":""}').result).toEqual([]);
    // The type must be a number: the text "2" is not converted, and one bad row fails the whole
    // list.
    expect(() => freightTemplateListInfoFromJson('{"status":1,"result":[{"type":"2"}]}')).toThrow();
    await lib.script({
      path: '/shopsLogisticsTemplateList',
      envelope: { status: 0, message: '系统繁忙' },
    });
    expect(await new FreightTemplateModel().getTemplateList()).toEqual([]);
  });

  test('a delete says it went only when the server deleted the template', async () => {
    const model = new FreightTemplateModel();
    const done = await Promise.all([
      model.deleteTemplate(400), // another merchant's
      model.deleteTemplate(303),
    ]);
    expect((await lib.server.log()).filter((e) => e.path === '/shopsLogisticsTemplateDel')).toHaveLength(2);
    // Promise.all keeps the order of its arguments, so false belongs to 400 and true to 303,
    // whichever answer came first.
    expect(done).toEqual([false, true]);
    expect((await model.getTemplateList()).map((t) => t.shopsLogisticsTemplateId)).not.toContain(303);
  });
});
