/*
 * Fills the shared dialog card with the agreement text, two links and two buttons. A link pushes a
 * route and leaves the dialog in the overlay, so the choice is still open on return. Either button
 * first dismisses the dialog, then ends the app or runs the callback. Nothing is stored here:
 * acting on an acceptance is up to `callComform`.
 */
import { textStyle, ZvFontSize, zvRegularTextStyle, zvSemiBoldTextStyle } from '../../base/font/zvfont';
import { navigator } from '../../platform/navigator';
import { overlay } from '../../platform/overlay';
import { systemServices } from '../../platform/system_services';
import { tr } from '../../res/langs/translation_service';
import { DIALOG_BLUE, DIALOG_BODY_COLOR, DIALOG_HEADING_COLOR, DialogCard } from './zv_dialog_card';

export const AGREEMENT_ROUTE = '/web/web';

/**
 * Refusal has no callback, as its button ends the app itself.
 */
export interface ZvPrivacyPolicyDialogWidgetProps {
  /** Runs after "同意" has closed the dialog. */
  callComform: () => void;
}

function openAgreement(): void {
  navigator.push(AGREEMENT_ROUTE);
}

function AgreementLink({ text }: { text: string }) {
  return (
    <span
      className="zv-agreement-link"
      onClick={openAgreement}
      style={{ color: DIALOG_BLUE, cursor: 'pointer' }}
    >
      {text}
    </span>
  );
}

/** The first-run agreement: two links to the agreement page, "不同意" ends the app, "同意" accepts. */
export function ZvPrivacyPolicyDialogWidget({ callComform }: ZvPrivacyPolicyDialogWidgetProps) {
  // JSX drops the line breaks of the source, so each break is an explicit '\n'. They show only
  // because `bodyStyle` sets `pre-line`; otherwise they would collapse into spaces.
  const body = (
    <>
      用户您好！为了让您更好地了解我们对您的权益保护，依据最新监管要求，特向您推送本提示。你需要同意下述2份协议才能正常使用栎枢能源云和栎枢储能APP应用软件。
      {'\n'}1.
      <AgreementLink text={tr('login_user_agreement')} />
      将会向您展示栎枢储能APP和栎枢能源云账户管理须知、栎枢储能APP和栎枢能源云的服务及使用规范、有关您权益的特别授权及栎枢储能APP和栎枢能源云在特殊情况下应向您承担的责任等。
      {'\n'}2.
      <AgreementLink text={tr('login_privacy_agreement')} />
      将会向您说明我们如何收集、存储、使用、分享和保护您所提供的信息，以及您自己如何管理信息。我们会采取业界先进的措施保护您的个人信息，未经您同意，我们不会从第三方处获取、共享您的信息。
      {'\n'}
      请您在使用我们的服务前，仔细阅读《用户服务协议》和《隐私保护协议》，并确认您已充分理解并同意接受这些条款与政策的约束。
      {'\n'}如您不同意上述条款与政策，请立即停止使用我们的服务。
      {'\n'}如您在使用服务过程中有任何疑问或需要帮助，请随时联系我们的客服团队。
      {'\n'}感谢您的理解与配合！
    </>
  );
  return (
    <DialogCard
      className="zv-privacy-dialog"
      sideMargin={55}
      heading="用户服务协议与隐私保护协议提示"
      headingStyle={textStyle(zvSemiBoldTextStyle, DIALOG_HEADING_COLOR, ZvFontSize.font14)}
      body={body}
      // 11 px, not scaled.
      bodyStyle={{
        ...zvRegularTextStyle,
        color: DIALOG_BODY_COLOR,
        fontSize: 11,
        textAlign: 'start',
        whiteSpace: 'pre-line',
      }}
      buttons={[
        {
          label: '不同意',
          style: textStyle(zvRegularTextStyle, DIALOG_BLUE, ZvFontSize.font16),
          onTap: () => {
            overlay.dismiss();
            systemServices().exitApp();
          },
        },
        {
          label: '同意',
          style: textStyle(zvSemiBoldTextStyle, DIALOG_BLUE, ZvFontSize.font16),
          // Dismissing first means that `dismiss` cannot hit something the callback has just
          // shown.
          onTap: () => {
            overlay.dismiss();
            callComform();
          },
        },
      ]}
    />
  );
}
