import { useMemo, useState } from 'react';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { DialogManage } from '../../../../common/dialog/dialog_manage';
import { useRoute } from '../../../../common/router/route_context';
import { WheelSheet } from '../../../../common/widgets/wheel_sheet';

/** How the kind picker was left: an item confirmed, or "去添加". */
export type KindPickerChoice = { confirmed: number } | { toAdd: true };

interface GoodsKindPickerSheetProps {
  items: readonly string[];
  start: number;
}

/** The wheel of the editor's kinds: "去添加", "请选择分类" and "确定" over one column.
 * Turning the wheel alone changes nothing. */
function GoodsKindPickerSheet({ items, start }: GoodsKindPickerSheetProps) {
  const { close } = useRoute();
  const [at, setAt] = useState(start);
  // Stable columns: the wheel compares them by identity. Values are the item positions.
  const columns = useMemo(() => [items.map((label, i) => ({ label, value: String(i) }))], [items]);
  const value = useMemo(() => [String(at)], [at]);
  const onChange = (v: PickerValue[]) => {
    const n = Number(v[0]);
    if (Number.isInteger(n)) setAt(n);
  };
  const choose = (choice: KindPickerChoice) => close(choice);
  return (
    <WheelSheet
      title="请选择分类"
      leading={{ text: '去添加', onTap: () => choose({ toAdd: true }) }}
      trailing={{ text: '确定', onTap: () => choose({ confirmed: at }) }}
      columns={columns}
      value={value}
      onChange={onChange}
    />
  );
}

/** Opens the kind wheel at `start`; gives how it was left, none when dismissed. */
export function showSelectGoodsKind(
  items: readonly string[],
  start: number,
): Promise<KindPickerChoice | undefined> {
  return DialogManage.showBottomDialog<KindPickerChoice>(
    <GoodsKindPickerSheet items={items} start={start} />,
  );
}
