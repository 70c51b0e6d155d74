import { useMemo, useState } from 'react';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import dayjs from 'dayjs';
import { DialogManage } from '../../../../common/dialog/dialog_manage';
import { useRoute } from '../../../../common/router/route_context';
import { WheelSheet } from '../../../../common/widgets/wheel_sheet';
import './act_time_picker.css';

const WEEK = ['日', '一', '二', '三', '四', '五', '六'];
/** Days the activity-time wheel offers around the stored day. */
const DAYS_BEFORE = 90;
const DAYS_AFTER = 365;

const two = (n: number) => String(n).padStart(2, '0');
const range = (n: number, label: (i: number) => string) =>
  Array.from({ length: n }, (_, i) => ({ label: label(i), value: String(i) }));

const HOURS = range(24, (h) => `${two(h)}时`);
const MINUTES = range(60, (m) => `${two(m)}分`);

interface TimeSheetProps {
  title: string;
  start: Date;
  /** With a day column before the hours and minutes. */
  withDay: boolean;
}

/** The wheels of a time: days (when asked), hours and minutes, with "取消" and "确定".
 * Turning them alone changes nothing; "确定" closes with the time shown. */
function TimeSheet({ title, start, withDay }: TimeSheetProps) {
  const { close } = useRoute();
  const firstDay = useMemo(() => dayjs(start).startOf('day').subtract(DAYS_BEFORE, 'day'), [start]);
  const [at, setAt] = useState(() => ({
    day: DAYS_BEFORE,
    hour: start.getHours(),
    minute: start.getMinutes(),
  }));
  // Stable columns: the wheels compare them by identity.
  const columns = useMemo(() => {
    const days = range(DAYS_BEFORE + DAYS_AFTER + 1, (i) => {
      const d = firstDay.add(i, 'day');
      return `${d.month() + 1}月${d.date()}日 周${WEEK[d.day()]}`;
    });
    return withDay ? [days, HOURS, MINUTES] : [HOURS, MINUTES];
  }, [firstDay, withDay]);
  const value = useMemo(() => {
    const hm = [String(at.hour), String(at.minute)];
    return withDay ? [String(at.day), ...hm] : hm;
  }, [at, withDay]);

  const onChange = (v: PickerValue[]) => {
    const n = v.map((x) => Number(x));
    if (n.some((x) => !Number.isInteger(x))) return;
    setAt(withDay ? { day: n[0], hour: n[1], minute: n[2] } : { day: DAYS_BEFORE, hour: n[0], minute: n[1] });
  };
  const confirm = () => {
    const day = withDay ? firstDay.add(at.day, 'day') : dayjs(start);
    close(day.hour(at.hour).minute(at.minute).second(0).millisecond(0).toDate());
  };

  return (
    <WheelSheet
      title={title}
      leading={{ text: '取消', onTap: () => close() }}
      trailing={{ text: '确定', onTap: confirm }}
      columns={columns}
      value={value}
      onChange={onChange}
      className="act-time-picker"
    />
  );
}

/** The hour-and-minute wheels of a usable-hours time, at `start`; the picked time (of
 * `start`'s day, no seconds), none when cancelled. */
export function showHourMinutePicker(title: string, start: Date): Promise<Date | undefined> {
  return DialogManage.showBottomDialog<Date>(<TimeSheet title={title} start={start} withDay={false} />);
}

/** The day, hour and minute wheels of an activity time, at `start`; the picked moment (no
 * seconds), none when cancelled. */
export function showDateTimePicker(title: string, start: Date): Promise<Date | undefined> {
  return DialogManage.showBottomDialog<Date>(<TimeSheet title={title} start={start} withDay />);
}
