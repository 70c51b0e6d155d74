/*
 * Draws the consent card centred over a mask, with two links in its text and two buttons at its
 * foot. It keeps no state and does not close itself: each tap goes straight to one of the four
 * callbacks, and the caller decides what follows.
 */
import { dp } from '../../platform/screen';
import { AppConfig } from '../../config/app_config';
import { AppStyle } from '../../config/app_style';
import { DialogLine } from '../../common/dialog/dialog_box';
import { MaskCenter, MaskView } from '../../common/mask/mask_view';
import { RadiusButton } from '../../common/widgets/radius_button';
import './agree_dialog.css';

export interface AgreeDialogProps {
  /**
   * Called by the privacy policy link in the text; the dialog stays up unless the caller removes
   * it.
   */
  onPrivacy: () => void;
  onAgreement: () => void;
  onAgree: () => void;
  onRefuse: () => void;
}

/** The agreement dialog over the splash; a tap outside it does nothing. */
export function AgreeDialog({ onPrivacy, onAgreement, onAgree, onRefuse }: AgreeDialogProps) {
  // A number in design px, so it has to pass through dp before it can be a CSS length.
  const radius = AppConfig.DIALOG_RADIUS_SIZE;
  // Called as a plain function inside the text, not used as a component: a component defined here
  // would be a new type on each render, and its elements would be mounted again.
  const link = (text: string, onClick: () => void) => (
    <span role="link" tabIndex={0} className="agree-dialog-link" onClick={onClick}>
      {text}
    </span>
  );
  return (
    <div className="agree-dialog" data-testid="AgreeDialog">
      {/* The mask takes a tap beside the card: nothing happens. */}
      <MaskView label={null} />
      <MaskCenter>
        <div
          className="agree-dialog-card"
          role="dialog"
          aria-label="服务协议与隐私政策"
          style={{ width: AppConfig.DIALOG_WIDTH, borderRadius: dp(radius) }}
        >
          <div className="agree-dialog-title" style={{ fontWeight: AppStyle.bigBold }}>
            服务协议与隐私政策
          </div>
          <div className="agree-dialog-text">
            欢迎使用LindoraAPP。为了保护您的合法权益，请您务必仔细阅读并充分理解
            {link('《隐私政策》', onPrivacy)}及{link('《用户协议》', onAgreement)}
            相关内容，尤其包括：
            <br />· 《隐私政策》中如何搜集、使用及共享个人信息的条款；
            <br />· 《用户协议》中责任限制或免除的条款；
            <br />· 争议解决及管辖条款；
            <br />· 其他加粗或显著提示的条款；
            <br />
            若您对上述内容有任何建议或疑问，请通过公示的联系方式联系我们。
          </div>
          <DialogLine />
          <div className="agree-dialog-buttons">
            <RadiusButton text="拒绝" size="footer" shape="foot-start" variant="plain" onClick={onRefuse} />
            <DialogLine vertical />
            <RadiusButton text="同意" size="footer" shape="foot-end" variant="link" onClick={onAgree} />
          </div>
        </div>
      </MaskCenter>
    </div>
  );
}
