import { ZvFontSize, zvRegularTextStyle } from '../../../base/font/zvfont';
import { ACCOUNT_BLUE } from './account_field';

/** The blue size-12 link to both agreements in one text. */
export function AgreementLink({ className, onTap }: { className: string; onTap: () => void }) {
  return (
    <span
      className={className}
      onClick={onTap}
      style={{
        ...zvRegularTextStyle,
        fontSize: ZvFontSize.font12,
        color: ACCOUNT_BLUE,
        cursor: 'pointer',
      }}
    >
      《用户服务协议》和《隐私保护协议》
    </span>
  );
}
