/*
 * Carries a captcha picture and its id from and to JSON through generated functions. Neither field
 * has a start value, so an answer lacking one leaves it unset, not empty.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $ImageVerifyEntityFromJson,
  $ImageVerifyEntityToJson,
} from '../generated/json/image_verify_entity.g';

/** One image captcha: the picture as Base64 text and its id. */
export class ImageVerifyEntity extends entity('ImageVerifyEntity', {
  verifyCode: F.text(),
  captchaId: F.text(),
}) {
  static fromJson(json: JsonObject): ImageVerifyEntity {
    return $ImageVerifyEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $ImageVerifyEntityToJson(this);
  }
}
