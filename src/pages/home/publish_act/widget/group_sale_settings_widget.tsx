/*
 * Draws the group sale settings: the freight template of an express activity and the time span of
 * the activity. The values live in the shared controller, and only the switch from the summary to
 * the two dates is local state. A picker's result is narrowed or compared with the other stored
 * date, and an accepted one goes to a setter. The subscription made by useController then redraws
 * the rows.
 */
import { useState } from 'react';
import { useController } from '../../../../common/registry/use_controller';
import { Navigator } from '../../../../common/router/navigator';
import { withHitArea } from '../../../../common/theme/hit_area';
import { ToastUtils } from '../../../../common/toast/toast_utils';
import { TimeUtils } from '../../../../common/utils/time_utils';
import { useSingleFlight } from '../../../../common/utils/single_flight';
import { DividerWidget } from '../../../../common/widgets/divider_widget';
import { PublishActController } from '../controller/publish_act_controller';
import { ActType } from '../publish_act_checks';
import { ActArrow, ActSettingsHeading, ActSettingsRow } from './act_settings_row';
import { showDateTimePicker } from './act_time_picker';
import './group_sale_settings_widget.css';

/**
 * Here "mm" is the month and "nn" the minutes, so swapping them would print a wrong but plausible
 * date.
 */
const DATE_TIME = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];

/** An activity time as "2026-01-31 09:05". */
export function actDateText(time: Date): string {
  // getTime gives milliseconds while the formatter is fed whole seconds: 1700000000999 becomes
  // 1700000000.
  return TimeUtils.dateToString(Math.trunc(time.getTime() / 1000), { formater: DATE_TIME });
}

/** What the freight template list closes with in pick mode. */
function templateOf(value: unknown): { id: number; name: string } | undefined {
  // typeof null is "object" too, so null needs its own test; destructuring it below would throw.
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, name } = value as { id?: unknown; name?: unknown };
  // Both fields must have the right type: { id: 3 } alone gives undefined, and extra fields of a
  // full record are dropped.
  return typeof id === 'number' && typeof name === 'string' ? { id, name } : undefined;
}

/**
 * "团购设置": for an express activity the delivery method (its freight template), and for
 * both kinds the activity's start and end. The time shows as "发布即开始,N天后结束" until
 * tapped; from then on the two dates show, each opening its wheel.
 */
export function GroupSaleSettingsWidget({ type }: { type: number }) {
  const c = useController(PublishActController);
  // Nothing sets this back to false, so the dates stay until the widget unmounts; a new mount
  // starts with the summary again.
  const [datesShown, setDatesShown] = useState(false);

  const [pickTemplate] = useSingleFlight(async () => {
    const template = templateOf(await Navigator.pushNamed('/freight_template_list', { isSelect: true }));
    // The id and the name are stored in one call, so the name in the row belongs to the chosen
    // template.
    if (template !== undefined) c.setTemplate(template.id, template.name);
  });
  // A start after the end is refused (equal is fine); an end must lie after the start.
  const [pickStart] = useSingleFlight(async () => {
    const time = await showDateTimePicker('开始时间', c.actDateStartTime);
    if (time === undefined) return;
    // The picked time has no seconds, but the stored end may have them: with an end of 18:00:30, a
    // start of 18:00 passes and 18:01 is refused.
    if (time.getTime() > c.actDateEndTime.getTime()) ToastUtils.showError('开始时间不能晚于结束时间');
    else c.setActDateStartTime(time);
  });
  // Each pick is checked against the other date as stored, so the order matters when both move. To
  // shift 1–5 May to 10–15 May the end goes first, since a start of 10 May is refused while the
  // end is still 5 May.
  const [pickEnd] = useSingleFlight(async () => {
    const time = await showDateTimePicker('结束时间', c.actDateEndTime);
    if (time === undefined) return;
    // With a start of 10:00:00, an end of 10:00 the same day is refused and 10:01 is accepted.
    if (time.getTime() > c.actDateStartTime.getTime()) c.setActDateEndTime(time);
    else ToastUtils.showError('结束时间不能早于开始时间');
  });

  const line = <DividerWidget className="act-settings__line" />;
  // The first tap on the summary only reveals the two date buttons; a wheel opens on the next tap,
  // on one of them.
  return (
    <section className="group-sale" data-testid="GroupSaleSettingsWidget">
      <ActSettingsHeading title="团购设置" />
      {type === ActType.express && (
        <>
          <ActSettingsRow
            label="发货方式"
            value={c.templateName ?? '快递'}
            onTap={pickTemplate}
            tapLabel="发货方式"
          />
          {line}
        </>
      )}
      <div className="act-settings__row">
        <span className="act-settings__label">活动时间</span>
        {datesShown ? (
          <div className="group-sale__dates">
            <button
              type="button"
              className={withHitArea('act-settings__tap group-sale__date')}
              onClick={pickStart}
            >
              <span className="act-settings__value">{`开始 ${actDateText(c.actDateStartTime)}`}</span>
              <ActArrow />
            </button>
            <button
              type="button"
              className={withHitArea('act-settings__tap group-sale__date')}
              onClick={pickEnd}
            >
              <span className="act-settings__value">{`结束 ${actDateText(c.actDateEndTime)}`}</span>
              <ActArrow />
            </button>
          </div>
        ) : (
          <button
            type="button"
            className={withHitArea('act-settings__tap')}
            onClick={() => setDatesShown(true)}
          >
            <span className="act-settings__value">{c.getDefaultActDateTime()}</span>
            <ActArrow />
          </button>
        )}
      </div>
      {line}
    </section>
  );
}
