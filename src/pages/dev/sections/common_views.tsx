/*
 * Draws the shared widgets and formatters with sample values, as a section the gallery collects
 * through the default export. Samples need no outside pictures: `served` turns an app asset into a
 * full URL, and `useStoredFile` fetches that URL and copies it into the file store to obtain a
 * path like a picked photo's. Each demo keeps its own state, so typing or tapping in one leaves
 * the others alone. After the widgets comes a sheet of the image assets by name.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { FileStore } from '../../../platform/file_store';
import { AppbarWidget } from '../../../common/appbar/appbar_widget';
import { ImageLoader } from '../../../common/imageloader/imageloader';
import { ImageLoader as ImageLoaderV2 } from '../../../common/imageloader/image_loader_v2';
import { imageAssetNames, imageAssetUrl } from '../../../common/imageloader/image_assets';
import { PublicFunction } from '../../../common/public_function/public_function';
import { InputField } from '../../../common/widgets/controlled_input';
import { NumberInputFormatter } from '../../../common/utils/number_input_formatter';
import { PriceUtils } from '../../../common/utils/price_utils';
import { dp } from '../../../platform/screen';
import { MobilePhoneUtils, StringExtension } from '../../../common/utils/string_extension';
import { TimeUtils } from '../../../common/utils/time_utils';
import { DividerWidget } from '../../../common/widgets/divider_widget';
import { GrideViewImageWidget } from '../../../common/widgets/gride_view_image_widget';
import { IconText } from '../../../common/widgets/icon_text';
import { InputTextFiledDelete } from '../../../common/widgets/input_textfiled_delete';
import { RadiusButton } from '../../../common/widgets/radius_button';
import { RadiusImage } from '../../../common/widgets/radius_image';
import { AppStyle } from '../../../config/app_style';
import './common_views.css';

/** An asset as a full http URL, to stand for a server picture. */
function served(name: string): string {
  // Resolving against the page's address makes a relative asset path absolute; one that is already
  // absolute passes through unchanged.
  return new URL(imageAssetUrl(name) ?? '', window.location.href).href;
}

/** An asset copied into the file store, to stand for a picked photo. */
function useStoredFile(name: string): string | null {
  // Stays null until the copy is finished, so callers must be ready to draw without it.
  const [path, setPath] = useState<string | null>(null);
  useEffect(() => {
    // Fetching and storing cannot be stopped halfway. The flag only keeps a late result from being
    // set after the component has gone or `name` has changed, when it would replace the newer
    // picture's path.
    let live = true;
    void fetch(served(name))
      .then((r) => r.blob())
      .then((blob) => FileStore.put(blob, name))
      .then((p) => live && setPath(p));
    return () => {
      live = false;
    };
  }, [name]);
  return path;
}

/**
 * Made once outside the components, so redraws reuse them. The labels "金额 8.2" and "数量 ≤4位"
 * further down repeat these limits as text; change both together.
 */
const amount = new NumberInputFormatter(8, 2, true);
const count = new NumberInputFormatter(4, 2, false);

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="dev-common__row">
      <span className="dev-common__label">{label}</span>
      <div className="dev-common__values">{children}</div>
    </div>
  );
}

/**
 * Takes whatever `InputField` takes, and echoes between quotes what the input reports, so the
 * effect of a rule on the typed text can be seen, stray spaces included. `onChange` comes after
 * the spread and therefore replaces one passed in by the caller.
 */
function Field({ label, ...props }: { label: string } & Parameters<typeof InputField>[0]) {
  const [last, setLast] = useState('');
  return (
    <Row label={label}>
      <div className="dev-common__field dev-common__field--short">
        <InputField {...props} onChange={setLast} aria-label={label} />
      </div>
      <span className="dev-common__echo">“{last}”</span>
    </Row>
  );
}

function Buttons() {
  // The count is shown in the row's label, which makes it visible that a tap arrived. Updating
  // from the previous value keeps quick taps from being lost.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Row label={`按钮 (${taps})`}>
        <RadiusButton
          text="确定"
          width={100}
          size="compact"
          shape="pill"
          onClick={() => setTaps((n) => n + 1)}
        />
        <RadiusButton text="不可用" width={100} size="compact" shape="pill" isEnable={false} />
      </Row>
      <Row label="底部圆角/描边">
        <RadiusButton text="取消" width={100} size="compact" bottomLeftRadius={12} variant="plain" />
        <RadiusButton text="描边" width={100} size="compact" shape="rounded" variant="outline" />
      </Row>
    </>
  );
}

function Grid() {
  const [photos, setPhotos] = useState<string[]>([
    served('ru_zhu_dialog_pic_shili.webp'),
    served('login_img_banner.png'),
  ]);
  const picked = useStoredFile('ru_zhu_submit_success.webp');
  // Adds the stored file once its path is known, so the grid ends up holding both kinds of source:
  // two URLs at first, a file path as the third. The null before that is skipped.
  useEffect(() => {
    if (picked) setPhotos((p) => [...p, picked]);
  }, [picked]);
  // Deletion goes by position, not by value: the add button appends the same picture each time,
  // and filtering by URL would remove all its copies at once.
  return (
    <GrideViewImageWidget
      imgList={photos}
      crossAxisCount={3}
      width={64}
      height={64}
      onAdd={() => setPhotos((p) => [...p, served('ic_update_version.png')])}
      onDelete={(i) => setPhotos((p) => p.filter((_, k) => k !== i))}
    />
  );
}

function Formatting() {
  const [phone, setPhone] = useState('13812345678');
  // `dateToString` is given whole seconds, while `Date.now()` counts milliseconds: 1700000000999
  // becomes 1700000000. Both date samples use this one value, so they show the same moment.
  const now = Math.floor(Date.now() / 1000);
  // The samples are picked for their edges. The price 0.125 lies exactly between two cents and
  // shows the rounding, and `undefined` shows a missing price. The colours come with and without
  // "#", and with six or eight digits. The phone results are worked out again on each edit, so
  // shortening the number shows how masking and the validity check respond.
  return (
    <>
      <Row label="日期">
        {TimeUtils.dateToString(now)} ·{' '}
        {TimeUtils.dateToString(now, {
          formater: ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'],
        })}
      </Row>
      <Row label="价格">
        {PriceUtils.toPrice(12.5)} · {PriceUtils.toPrice(0.125)} · {PriceUtils.toPrice(undefined)}
      </Row>
      <Row label="颜色">
        {['#ff0037', '80FF0037', '#4C8DFF'].map((c) => (
          // The colour read from the text is the point of the swatch.
          <span
            key={c}
            title={c}
            className="dev-common__swatch"
            style={{ background: StringExtension.toColor(c) }}
          />
        ))}
      </Row>
      <Row label="手机号">
        <div className="dev-common__field">
          <InputField
            value={phone}
            onChange={setPhone}
            rules={AppStyle.LIMIT_INPUT_NUMBER}
            inputMode="numeric"
            aria-label="手机号"
          />
        </div>
      </Row>
      <Row label="">
        {StringExtension.hidePhone(phone) || '（空）'} · {MobilePhoneUtils.hindMobilePhone(phone)} ·{' '}
        {PublicFunction.chinaPhoneNumber(phone) ? '有效' : '无效'}
      </Row>
      <Row label="去空格">“{PublicFunction.removeTheBlankSpace(' a b  中 文 ')}”</Row>
    </>
  );
}

function CommonViews() {
  // Null on the first draw, so the picture row starts without its last image and gains it when the
  // copy is done.
  const file = useStoredFile('goods_empty_img.webp');
  return (
    <div>
      <div className="dev-common__frame">
        {AppbarWidget.getAppBar({
          title: '标题',
          // Does nothing, so that a tap on the sample bar's back button does not leave the
          // gallery.
          back: () => undefined,
          action: [
            <span key="a" className="dev-common__action">
              保存
            </span>,
          ],
        })}
      </div>
      <Buttons />
      {DividerWidget.getDivider({ margin: `${dp(8)} 0` })}
      <Row label="图片">
        <RadiusImage src="ic_app_logo.png" isAsset width={48} height={48} radius={10} />
        <RadiusImage src={served('login_img_banner.png')} width={48} height={48} radius={24} alt="登录横幅" />
        {ImageLoader.loadUrl('', { width: 48, height: 48 })}
        {ImageLoader.loadUrl('/__missing__/x.png', { width: 48, height: 48, alt: '缺失的图片' })}
        {file && ImageLoaderV2.loadFile(file, 48, 48)}
      </Row>
      <Row label="图标文字">
        <IconText
          text="左图标"
          leading={ImageLoader.loadAccest('ic_help_wenhao.webp', { width: 16, height: 16 })}
          leadingGap={4}
        />
        <IconText
          text="右箭头"
          trailing={ImageLoader.loadAccest('ic_arrow_right.svg', { width: 14, height: 14 })}
          trailingGap={2}
          tone="weak"
        />
        <IconText
          direction="vertical"
          text="首页"
          fontSize={11}
          tone="brand"
          top={ImageLoader.loadAccest('main_tab_home_selected.webp', { width: 24, height: 24 })}
          topGap={2}
        />
      </Row>
      <Row label="可清除输入">
        <div className="dev-common__field">
          <InputTextFiledDelete hintText="请输入店铺名称" autofocus={false} />
        </div>
      </Row>
      <Field label="金额 8.2" rules={[amount]} inputMode="decimal" placeholder="0.00" clearable />
      <Field label="数量 ≤4位" rules={[count]} inputMode="numeric" placeholder="整数" />
      <Row label="照片">
        <div className="dev-common__grow">
          <Grid />
        </div>
      </Row>
      {DividerWidget.getDivider({ margin: `${dp(8)} 0` })}
      <Formatting />
    </div>
  );
}

/**
 * The printed name is the very string `loadAccest` takes, so it can be copied from here into code.
 * Only the height is fixed, which leaves wide and narrow pictures their own proportions.
 */
function Assets() {
  return (
    <div className="dev-common__assets">
      {imageAssetNames().map((name) => (
        <div key={name} className="dev-common__asset">
          <div className="dev-common__asset-box">
            <div className="dev-common__asset-picture">
              {ImageLoader.loadAccest(name, { height: 56, fit: 'contain' })}
            </div>
          </div>
          {name}
        </div>
      ))}
    </div>
  );
}

function Section() {
  return (
    <>
      <CommonViews />
      <h2 className="dev-common__heading">图片资源</h2>
      <Assets />
    </>
  );
}

/**
 * The gallery requires a string `title` and a function `Section`, and drops a file without them
 * silently. Its test looks for this exact title, so renaming it means changing the test too.
 */
export default { title: '通用组件与格式', Section };
