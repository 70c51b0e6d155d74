/*
 * Checks how the editor's form becomes the save fields of a freight template, and how a stored
 * template is read back into a form. Exact texts and key order are pinned, since provinces travel
 * as comma-joined names and the rules as JSON text. The editor numbers its types 0 and 1 while the
 * stored ones are 1 and 2, so the mapping is checked in both directions.
 */
import { describe, expect, test } from 'vitest';
import { newFreightRule, parseFreightRules, withMoney, withProvinces } from './data/freight_rule';
import {
  emptyTemplateForm,
  sendAreaOf,
  templateCheck,
  templateFields,
  templateFormOf,
  TYPE_CUSTOM,
  type FreightTemplateForm,
} from './freight_template_rules';

/**
 * The results follow the order of this list, not that of the not-delivered names.
 */
const ALL = ['上海', '江苏', '浙江', '北京', '新疆', '西藏'];

describe('the delivered provinces', () => {
  test.each([
    ['none left out: every province', [], '上海,江苏,浙江,北京,新疆,西藏'],
    ['the not-delivered ones left out', ['新疆', '西藏'], '上海,江苏,浙江,北京'],
    ['a name not in the list changes nothing', ['火星'], '上海,江苏,浙江,北京,新疆,西藏'],
  ])('%s', (_, notSend, sendArea) => {
    expect(sendAreaOf(ALL, notSend)).toBe(sendArea);
  });

  test('only the first equal entry goes for each name; the list given stays whole', () => {
    const all = ['上海', '北京', '上海'];
    // indexOf finds 上海 at index 0 and splice takes out that one entry, so the one at index 2 stays
    // behind 北京.
    expect(sendAreaOf(all, ['上海'])).toBe('北京,上海');
    expect(all).toEqual(['上海', '北京', '上海']);
  });
});

describe('the save fields', () => {
  const rules = [withMoney(withProvinces(newFreightRule(), ['上海', '浙江']), '8'), newFreightRule()];
  const custom: FreightTemplateForm = {
    templateType: TYPE_CUSTOM,
    templateName: '生鲜',
    rules,
    notSend: ['新疆'],
  };

  test('free shipping: name, type 1, sendArea, then notSendArea; a stored template sends its id', () => {
    const fields = templateFields({ ...emptyTemplateForm(), templateName: '包邮', notSend: [] }, 0, ALL);
    // Comparing the entries as a list also checks key order, which toEqual on the object would
    // ignore. sendArea stands before notSendArea because templateFields first sets it to '' and
    // fills it in at the end: a key set again keeps its place.
    expect(Object.entries(fields)).toEqual([
      ['name', '包邮'],
      ['type', 1],
      ['sendArea', '上海,江苏,浙江,北京,新疆,西藏'],
      ['notSendArea', ''],
    ]);
    expect(Object.keys(templateFields({ ...emptyTemplateForm(), templateName: '包邮' }, 302, ALL))).toEqual([
      'name',
      'type',
      'sendArea',
      'shopsLogisticsTemplateId',
      'notSendArea',
    ]);
  });

  test('custom rules: the rules as compact JSON in order, the id, notSendArea, sendArea last', () => {
    const fields = templateFields(custom, 302, ALL);
    expect(Object.keys(fields)).toEqual([
      'name',
      'type',
      'freightRules',
      'shopsLogisticsTemplateId',
      'notSendArea',
      'sendArea',
    ]);
    // The form's TYPE_CUSTOM is 1 but goes out as type 2.
    expect(fields).toMatchObject({ type: 2, shopsLogisticsTemplateId: 302, notSendArea: '新疆' });
    expect(fields.sendArea).toBe('上海,江苏,浙江,北京,西藏');
    expect(fields.freightRules).toBe(
      '[{"province":"上海,浙江","money":"8","moneyName":"固定运费8元","provinceName":"已选2个省市","provinceList":["上海","浙江"]},' +
        '{"province":"","money":"10","moneyName":"固定运费10元","provinceName":"去选择","provinceList":[]}]',
    );
  });

  test('before the region list has loaded sendArea is empty; no rules send "[]"', () => {
    // With an empty province list there is nothing to take 新疆 from: indexOf gives -1 and the join
    // of no names is ''.
    const fields = templateFields({ ...custom, rules: [] }, 0, []);
    expect(fields).toMatchObject({ freightRules: '[]', sendArea: '' });
  });

  test('an empty fee is sent as it is, with "去选择"; an empty name stops the save, blanks do not', () => {
    expect(withMoney(newFreightRule(), '')).toMatchObject({ money: '', moneyName: '去选择' });
    expect(templateCheck({ ...custom, templateName: '' })).toBe('请输入模板名称');
    // The check compares with '' and does not trim, so a single blank passes.
    expect(templateCheck({ ...custom, templateName: ' ' })).toBeNull();
  });
});

describe('a stored template opens with its own values', () => {
  test('its name, type, rules and not-delivered provinces', () => {
    const form = templateFormOf({
      name: '生鲜专用模板',
      type: 2,
      freightRules:
        '[{"province":"上海,江苏","money":"8","moneyName":"固定运费8元","provinceName":"已选2个省市","provinceList":["上海","江苏"]}]',
      notSendArea: '新疆,西藏',
    });
    expect(form).toEqual({
      templateType: TYPE_CUSTOM,
      templateName: '生鲜专用模板',
      rules: [withMoney(withProvinces(newFreightRule(), ['上海', '江苏']), '8')],
      notSend: ['新疆', '西藏'],
    });
  });

  test.each([
    ['absent', undefined, []],
    ['not JSON', '[{', []],
    ['not a list of rules', '{"province":"上海"}', []],
    [
      'a rule that names its provinces only as a text',
      '[{"province":"北京,天津","money":"5"}]',
      [['北京', '天津']],
    ],
  ])('rules that are %s', (_, json, provinces) => {
    // Text that cannot be read as a list of rules gives no rules instead of throwing, so a
    // template with damaged rules still opens.
    expect(parseFreightRules(json).map((r) => r.provinceList)).toEqual(provinces);
  });

  test('a template without a type, or of type 1, is free shipping', () => {
    expect(templateFormOf({}).templateType).toBe(emptyTemplateForm().templateType);
    // A plain split of '' would give one empty name, and defaultFreeLine would then count one
    // province too many as not delivered to.
    expect(templateFormOf({ type: 1, notSendArea: '' }).notSend).toEqual([]);
  });
});
