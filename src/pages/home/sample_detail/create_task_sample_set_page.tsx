import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { useBasePage } from '../../../common/base/base_page';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { LoadView } from '../../../common/loading/load_view';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { useController } from '../../../common/registry/use_controller';
import { Navigator } from '../../../common/router/navigator';
import { useRoute } from '../../../common/router/route_context';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { HIT_AREA } from '../../../common/theme/hit_area';
import { useSingleFlight } from '../../../common/utils/single_flight';
import { RadiusButton } from '../../../common/widgets/radius_button';
import type { ShopAddressInfo } from '../shop_address/data/shop_address_info';
import {
  CreateTaskSampleSetController,
  SampleSetUpdateId,
} from './controller/create_task_sample_set_controller';
import { CreateTaskSampleSetModel } from './model/create_task_sample_set_model';
import { sampleSetFields } from './sample_rules';
import { AddressAction, CreateTaskSampleSetAddress } from './widget/create_task_sample_set_address';
import { CreateTaskSampleSetHead } from './widget/create_task_sample_set_head';
import './create_task_sample_set_page.css';

const NOTICE = '免费领样状态为打开状态，关闭后创作者将不能免费领取拍摄样品';

/**
 * "样品设置": switches free samples on for one library goods with a count, a return rule
 * and, when samples go back, one of the shop's return addresses. Only a save the server
 * took closes the page, with {"dic": the fields sent, "isDown": 0}.
 */
export function CreateTaskSampleSetPage({ goodsDouyinId }: { goodsDouyinId: number }) {
  const page = useBasePage({ createModel: () => new CreateTaskSampleSetModel() });
  const route = useRoute();
  const controller = useController(CreateTaskSampleSetController, SampleSetUpdateId.onOff);
  const [on, setOn] = useState(false);
  // Each turn of the switch starts the count field afresh.
  const [turns, setTurns] = useState(0);

  const turn = (value: boolean) => {
    controller.setSampleCounts(0);
    setOn(value);
    setTurns((n) => n + 1);
  };

  const save = async () => {
    const check = sampleSetFields(
      goodsDouyinId,
      controller.sampleCounts,
      controller.sampleBool,
      controller.addressId,
    );
    if ('toast' in check) {
      ToastUtils.showToast(check.toast);
      return;
    }
    // A failure has been shown by the request client; the page keeps its inputs.
    if (await page.model.getSampleSet(check.fields)) route.close({ dic: check.fields, isDown: 0 });
  };

  return page.build(
    <PageScaffold
      testId="CreateTaskSampleSetPage"
      title="样品设置"
      background="card"
      body="fixed"
      bottomClassName="sample-set__bottom"
      bottom={on ? <RadiusButton text="确定完成" width={349} size="bar" shape="pill" onClick={save} /> : null}
    >
      <div className="sample-set__notice">{NOTICE}</div>
      <div className="sample-set__switch-row">
        <span>免费样品设置</span>
        <Switch
          aria-label="免费样品设置"
          className={HIT_AREA}
          checked={on}
          onChange={turn}
          style={{ '--checked-color': 'var(--lindora-brand)' }}
        />
      </div>
      {on && (
        <>
          <div className="sample-set__band" />
          <div className="sample-set__scroll">
            <CreateTaskSampleSetHead key={turns} />
            {controller.sampleBool && <AddressSection model={page.model} />}
          </div>
        </>
      )}
    </PageScaffold>,
  );
}

/** "选择退样地址": loads the addresses each time it appears, and adds, edits, deletes and
 * chooses them; an action whose request or editor is open takes no other tap. */
function AddressSection({ model }: { model: CreateTaskSampleSetModel }) {
  const controller = useController(CreateTaskSampleSetController);

  const edit = async (info?: ShopAddressInfo) => {
    const saved = await Navigator.pushNamed('/add_address_samples', { info });
    if (saved !== undefined) await model.reloadAddresses();
  };

  // Deleting, editing and adding wait for a request or the editor: one at a time.
  const [act] = useSingleFlight(async (action: AddressAction | 'add', index: number = -1) => {
    if (action === 'add') {
      await edit({ latitude: 0, longitude: 0 });
      return;
    }
    const info = controller.dataList[index];
    if (info === undefined) return;
    if (action === AddressAction.edit) {
      await edit(info);
      return;
    }
    await model.deleteAddr(info.addressId ?? 0);
  });
  const onAction = (action: AddressAction, index: number) => {
    if (action === AddressAction.choose) controller.setSelectedIndex(index);
    else act(action, index);
  };

  return (
    <div className="sample-set__addresses">
      <div className="sample-set__title">选择退样地址</div>
      <LoadView loader={() => model.loadAddresses()} builder={() => <AddressRows onAction={onAction} />} />
      <button type="button" className="sample-set__add" onClick={() => act('add')}>
        {ImageLoader.loadAccest('create_task_sample_tj.webp', { width: 16, height: 16, fit: 'contain' })}
        <span>添加退样地址</span>
      </button>
    </div>
  );
}

function AddressRows({ onAction }: { onAction: (action: AddressAction, index: number) => void }) {
  const controller = useController(CreateTaskSampleSetController, SampleSetUpdateId.list);
  return (
    <div role="radiogroup" aria-label="选择退样地址">
      {controller.dataList.map((info, index) => (
        <CreateTaskSampleSetAddress
          key={info.addressId ?? `at-${index}`}
          info={info}
          chosen={index === controller.selectedIndex}
          onAction={(action) => onAction(action, index)}
        />
      ))}
    </div>
  );
}
