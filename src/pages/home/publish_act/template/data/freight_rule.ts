import { list, record, text } from '../../../../../common/net/decoder';

/** One rule of a custom template: a fixed fee for a set of provinces. Its keys, in this
 * order, are what "freightRules" carries. */
export interface FreightRule {
  /** The rule's province names joined by ",". */
  province: string;
  /** The fee in yuan, as typed. */
  money: string;
  moneyName: string;
  provinceName: string;
  /** The province names in the order they were chosen. */
  provinceList: string[];
}

/** The fee a new rule holds until one is typed. */
export const DEFAULT_RULE_MONEY = '10';

export function moneyNameOf(money: string): string {
  return money === '' ? '去选择' : `固定运费${money}元`;
}

export function provinceNameOf(provinces: readonly string[]): string {
  return provinces.length === 0 ? '去选择' : `已选${provinces.length}个省市`;
}

export function newFreightRule(): FreightRule {
  return {
    province: '',
    money: DEFAULT_RULE_MONEY,
    moneyName: moneyNameOf(DEFAULT_RULE_MONEY),
    provinceName: provinceNameOf([]),
    provinceList: [],
  };
}

/** The rule with these provinces. */
export function withProvinces(rule: FreightRule, provinces: readonly string[]): FreightRule {
  return {
    ...rule,
    province: provinces.join(','),
    provinceName: provinceNameOf(provinces),
    provinceList: [...provinces],
  };
}

/** The rule with this fee, any text at all. */
export function withMoney(rule: FreightRule, money: string): FreightRule {
  return { ...rule, money, moneyName: moneyNameOf(money) };
}

/** The JSON text of "freightRules": the rules in order, each with its five keys in order. */
export function freightRulesJson(rules: readonly FreightRule[]): string {
  return JSON.stringify(
    rules.map(({ province, money, moneyName, provinceName, provinceList }) => ({
      province,
      money,
      moneyName,
      provinceName,
      provinceList,
    })),
  );
}

/** A stored rule as the server gives it back; what the texts derive from is rebuilt. */
const StoredRule = record({
  province: text().optional(),
  money: text().optional(),
  provinceList: list(text()).optional(),
});
const StoredRules = list(StoredRule);

/** Names of a "," join, without empty parts. */
export function splitNames(joined: string | undefined): string[] {
  return (joined ?? '').split(',').filter((name) => name !== '');
}

/** The rules of a stored template's "freightRules" text; none when it is absent, empty or
 * not a list of rules. */
export function parseFreightRules(json: string | undefined): FreightRule[] {
  if (json === undefined || json.trim() === '') return [];
  const stored = StoredRules.tryParse(json);
  if (stored === undefined) return [];
  return stored.map((rule) => {
    const provinces = rule.provinceList ?? splitNames(rule.province);
    return withMoney(withProvinces(newFreightRule(), provinces), rule.money ?? '');
  });
}
