/*
 * Shows the sample settings of one goods and sends the two changes a merchant can make to them.
 * The model loads the record into its controller, and listening to that controller redraws the
 * page; until a record is there, the texts fall back to blanks and zeros. Both changes follow the
 * same path: a dialog is awaited, then the model sends the setting, and an undefined result ends
 * the handler without a success toast. Adding samples leaves the page open, while closing the
 * claiming also closes the route with a value for the caller.
 */
import { useEffect, useRef } from 'react';
import { useBasePage } from '../../../common/base/base_page';
import { DialogManage } from '../../../common/dialog/dialog_manage';
import { GOODS_PLACEHOLDER, ImageLoader } from '../../../common/imageloader/imageloader';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { useListen } from '../../../common/registry/use_controller';
import { useRoute } from '../../../common/router/route_context';
import { ToastUtils } from '../../../common/toast/toast_utils';
import { PriceUtils } from '../../../common/utils/price_utils';
import { TimeUtils } from '../../../common/utils/time_utils';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { SampleManageDetailsModel } from './model/sample_manage_details_model';
import { closedValue, countOf } from './sample_rules';
import { AddSamplesDialog } from './widget/add_samples_dialog';
import './sample_manage_details_page.css';

/**
 * The pieces of the setting time, with "nn" for the minutes: 1766000000 seconds reads 2025-12-18
 * 03:33 on a device in Shanghai.
 */
const SAMPLE_TIME = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
const CLOSE_TEXT = '关闭后，此商品领样将无法领取。想要打开领样需要重新设置样品领取规则与数量';

/**
 * "样品设置详情": the free samples of one goods whose samples are set, with adding samples
 * and closing sample claiming. The back arrow closes with {"isDown": 0, "smpleNum": the
 * count shown}; closing claiming closes with {"isDown": 1, "smpleNum": the held count}; the
 * system back with nothing.
 */
export function SampleManageDetailsPage({ goodsDouyinId }: { goodsDouyinId: number }) {
  const page = useBasePage({ createModel: () => new SampleManageDetailsModel() });
  const model = page.model;
  const route = useRoute();
  // The model changes its controller from outside React, so the page has to listen to it to be
  // drawn again when the record arrives.
  const controller = useListen(model.controller);
  // The add dialog's text, kept between its openings.
  const addText = useRef('');
  // Runs on mount and again if the page is given another goods id. The promise is dropped because
  // the result is read from the controller.
  useEffect(() => {
    void model.getGoodsDouyinDetail(goodsDouyinId);
  }, [model, goodsDouyinId]);

  const info = controller.info;
  // This is both the number on the page and the one the back arrow returns, so the caller gets
  // what the merchant last saw. Without a record it is 0.
  const smpleNum = info?.sampleCounts ?? 0;
  // The return rule in the record goes along with both kinds of setting request, since the dialogs
  // offer no way to change it.
  const sampleReturn = info?.sampleReturn ?? 0;

  // The dialog's answer says only whether it was confirmed; the number travels through `addText`,
  // which `onChange` fills on each edit. A ref is enough because the page never draws this text,
  // and reading it after the await gives the latest edit.
  const addSamples = async () => {
    const answer = await DialogManage.showCenterDialog<{ confirmed: true }>(
      <AddSamplesDialog text={addText.current} onChange={(text) => (addText.current = text)} />,
    );
    // Undefined means the dialog was left without confirming. An empty text has to stop here,
    // because `countOf` would turn it into 0 and a request would go out.
    if (answer === undefined || addText.current === '') return;
    const result = await model.getSampleSetting(goodsDouyinId, sampleReturn, {
      sampleCounts: countOf(addText.current),
    });
    if (result !== undefined) ToastUtils.showSucceed(result.message);
  };

  // Only the right button sets `confirmed`, so any other way out of the dialog ends the handler
  // with nothing sent.
  const closeClaiming = async () => {
    let confirmed = false;
    await DialogManage.showCheckDialog(CLOSE_TEXT, {
      title: '关闭领样',
      leftText: '我在想想',
      rightText: '确定关闭',
      rightBtnClickCallBack: (dialog) => {
        // The flag is set before closing, as the closing is what lets the awaited dialog call go
        // on to read it.
        confirmed = true;
        dialog.close();
      },
    });
    if (!confirmed) return;
    const result = await model.getSampleSetting(goodsDouyinId, sampleReturn, { type: 1 });
    // Without an answer the page stays open, so the merchant can try again.
    if (result === undefined) return;
    // Reads the controller after the awaits instead of using `smpleNum`, which was fixed when this
    // handler's render ran. It also keeps a missing count apart from 0: `closedValue` leaves the
    // field out for undefined.
    route.close(closedValue(controller.info?.sampleCounts));
    ToastUtils.showSucceed(result.message);
  };

  return page.build(
    <PageScaffold
      testId="SampleManageDetailsPage"
      appBar={{ title: '样品设置详情', back: () => route.close({ isDown: 0, smpleNum }) }}
      background="card"
    >
      <section className="sample-details__section" aria-label="样品详情">
        <div className="sample-details__title">样品详情</div>
        <div className="sample-details__goods">
          <div className="sample-details__cover">
            {ImageLoader.loadUrl(info?.cover ?? '', {
              width: 80,
              height: 80,
              emptyImage: GOODS_PLACEHOLDER,
              alt: info?.name ?? '',
            })}
          </div>
          <div className="sample-details__goods-texts">
            <span className="sample-details__name">{info?.name ?? ''}</span>
            <span className="sample-details__line">
              领样押金:<span className="sample-details__money">￥{PriceUtils.toPrice(info?.money)}</span>
            </span>
            <span className="sample-details__line">样品数量：{smpleNum}</span>
          </div>
        </div>
        <div className="sample-details__actions">
          <RadiusButton
            text="关闭领样"
            variant="plain"
            width={90}
            height={30}
            shape="pill"
            fontSize={13}
            className="sample-details__action sample-details__action--grey"
            onClick={closeClaiming}
          />
          <RadiusButton
            text="增加样品数量"
            variant="outline"
            width={104}
            height={30}
            shape="pill"
            fontSize={13}
            className="sample-details__action"
            onClick={addSamples}
          />
        </div>
      </section>
      <div className="sample-details__rule" />
      <section className="sample-details__section" aria-label="设置详情">
        <div className="sample-details__title">设置详情</div>
        <div className="sample-details__line">
          设置时间：
          {info?.sampleTime === undefined
            ? ''
            : TimeUtils.dateToString(info.sampleTime, { formater: SAMPLE_TIME })}
        </div>
        <div className="sample-details__line">还样设置： {returnRuleText(info?.sampleReturn)}</div>
      </section>
      <div className="sample-details__rule" />
      {info?.sampleReturn === 1 && (
        <section className="sample-details__section" aria-label="退样地址">
          <div className="sample-details__title">退样地址</div>
          <div className="sample-details__line">{info.sampleUsername ?? ''}</div>
          <div className="sample-details__line sample-details__line--one">
            地址:{info.sampleAddress ?? ''}
          </div>
          <div className="sample-details__line">电话:{info.samplePhone ?? ''}</div>
        </section>
      )}
    </PageScaffold>,
  );
}

/**
 * An undefined rule gives a blank, so the page does not claim that no return is needed before a
 * record has come. Any number but 0 counts as a return.
 */
function returnRuleText(sampleReturn: number | undefined): string {
  if (sampleReturn === undefined) return '';
  return sampleReturn !== 0 ? '拍摄完成后需要还样' : '拍摄完成后无需要还样';
}
