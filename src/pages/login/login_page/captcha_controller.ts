import { type RequestState, StateController } from '../../../base/controller/state_controller';
import { Login } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { ImageVerifyEntity } from '../../../data/image_verify_entity';
import { Ty } from '../../../generated/json/base/ty';
import { receivedCaptcha } from './captcha_image';

/** A page state that keeps the captcha last received. */
export interface CaptchaState extends RequestState {
  setCaptcha(image: string, id: string): void;
}

/** A page controller that asks for an image captcha and keeps what arrives; a failed ask changes nothing. */
export abstract class CaptchaController<S extends CaptchaState> extends StateController<S> {
  /** Whether asking for a captcha shows the loading indicator. */
  protected abstract readonly captchaShowsLoading: boolean;

  getImgVerifyCode(): void {
    this.request(
      Method.get,
      this.captchaShowsLoading,
      () => {},
      (data: ImageVerifyEntity | null) => {
        const captcha = receivedCaptcha(data);
        this.state.setCaptcha(captcha.image, captcha.id);
      },
      Login.getImgVerifyCode,
      { ty: Ty.record(ImageVerifyEntity), params: {} },
    );
  }
}
