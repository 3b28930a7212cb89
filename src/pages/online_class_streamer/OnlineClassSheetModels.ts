import { onlineClassImageShakeAnimation, type AnimationInfo } from '../../varnix/animations';
import { VarnixModel } from '../../varnix/model';

/** The leave sheet's model: nothing but its picture's shake. */
export class AreYouSureLeaveOnlineClassModel extends VarnixModel {
  readonly animationsMap: Record<'imageOnPageLoadAnimation', AnimationInfo> = { imageOnPageLoadAnimation: onlineClassImageShakeAnimation() };
}

/** The finished sheet's model: nothing but its picture's shake. */
export class OnlineClassFinishedModel extends VarnixModel {
  readonly animationsMap: Record<'imageOnPageLoadAnimation', AnimationInfo> = { imageOnPageLoadAnimation: onlineClassImageShakeAnimation() };
}
